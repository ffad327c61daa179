import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import Button from '../ui/Button';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import DayStrip, { localDay } from './DayStrip';
import type { DaySlots } from './readers';
import type { TimeSlotRecord } from './records';

interface Props {
  /** Asks the server for the slots of one day ("YYYY-MM-DD"); the caller picks the body. */
  requestSlots: (day: string) => Promise<DaySlots>;
  /** The day now chosen: today's local date at mount, then each tapped day. */
  onDay: (day: string) => void;
  /** The label of a tapped chip. */
  onSlot: (time: string) => void;
  onProceed: () => void;
  /** The rescheduling screen sets its labels in another font. */
  labelStyle?: TextStyle;
}

const chosen = (slot: TimeSlotRecord) => text(slot.is_selected) !== '';

/**
 * The day strip, one row of time-slot chips and PROCEED. PROCEED is enabled only between a chip
 * tap and the next day tap.
 */
export default function DaySlotPicker({
  requestSlots,
  onDay,
  onSlot,
  onProceed,
  labelStyle,
}: Props) {
  const [slots, setSlots] = useState<TimeSlotRecord[]>([]);
  const [canProceed, setCanProceed] = useState(false);
  const req = useRequest();
  const handlers = useRef({ requestSlots, onDay });
  useEffect(() => {
    handlers.current = { requestSlots, onDay };
  });

  // Only the latest day's answer may draw chips. A failed one draws none: the chips of the day
  // before would offer times that the chosen day may not have.
  const load = (day: string) => {
    handlers.current.onDay(day);
    req.send(
      'slots',
      () => handlers.current.requestSlots(day),
      (answer) => setSlots(answer.ok ? answer.slots : []),
      {
        onFailure: (error) => {
          logFailure(error);
          setSlots([]);
        },
      },
    );
  };

  useEffect(() => {
    load(localDay(new Date()));
    // Today's slots, once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapDay = (day: string) => {
    setCanProceed(false);
    setSlots([]);
    load(day);
  };

  const tapChip = (index: number) => {
    setSlots((list) => list.map((s, i) => ({ ...s, is_selected: i === index ? 'Y' : '' })));
    onSlot(text(slots[index]?.time));
    setCanProceed(true);
  };

  return (
    <View style={styles.root}>
      <Text style={[styles.label, labelStyle]}>Select Date</Text>
      <DayStrip onDay={tapDay} />
      <Text style={[styles.label, labelStyle]}>Select Time Slot</Text>
      {slots.length === 0 ? (
        <Text style={styles.none}>No Time slots!</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {slots.map((slot, i) => (
            <Pressable
              // A chip whose label changed is a new chip: a reused one may still hold the tap
              // handler of the day before for a moment, and would book that day's label.
              key={`${text(slot.time)}-${i}`}
              onPress={() => tapChip(i)}
              accessibilityRole="button"
              aria-pressed={chosen(slot)}
              testID={`slot-${i}`}
              style={[styles.chip, chosen(slot) && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen(slot) && styles.chipTextChosen]}>
                {text(slot.time)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <Button label="PROCEED" onPress={onProceed} disabled={!canProceed} style={styles.proceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: spacing.xxl },
  label: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.base,
  },
  none: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xl,
  },
  chips: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: {
    height: 60,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lgPlus,
    marginHorizontal: spacing.xs,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.textSoft },
  chipTextChosen: { color: colors.onPrimary },
  proceed: { width: '90%', alignSelf: 'center', height: 48, marginTop: spacing.xxxl },
});
