/*
 * Shows one week of tappable days, Monday to Sunday, under a month title. The state is the Monday
 * of the visible week and the chosen day as a string; everything drawn is derived from these two.
 * The arrows move the Monday by seven days and leave the choice alone, while a tap stores the day
 * and passes it to the parent. Each cell fades its own mark.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MONTHS, WEEKDAYS, localDay } from '../app/dates';
import { ChevronLeftIcon, ChevronRightIcon } from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

// Kept as an export of this file for the screens that import it from here.
export { localDay };

// Built from calendar fields, so a daylight-saving change cannot skip or repeat a day.
function addDays(d: Date, n: number): Date {
  // The Date constructor carries overflow into the next month or year, so 31 January plus 1 is 1
  // February, and negative steps work alike. The time of day is dropped: the result is local
  // midnight.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/**
 * `getDay` counts from Sunday as 0, and this turns it into days since Monday. Wednesday, 3, gives
 * (3 + 6) % 7 = 2 days back; Sunday, 0, gives 6, so it closes its week instead of opening the
 * next.
 */
function mondayOf(d: Date): Date {
  return addDays(d, -((d.getDay() + 6) % 7));
}

/**
 * Needs at least one day, in ascending order. Comparing the first and last is enough, as a week
 * touches two months at most: 30 March to 5 April 2026 names both, with the year on each side.
 */
function monthTitle(days: Date[]): string {
  const first = days[0];
  const last = days[days.length - 1];
  const a = `${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
  const b = `${MONTHS[last.getMonth()]} ${last.getFullYear()}`;
  return a === b ? a : `${a} - ${b}`;
}

interface Props {
  /** Called with the tapped day as "YYYY-MM-DD". */
  onDay: (day: string) => void;
  /** The colour of the chosen day's mark. */
  highlight?: string;
}

/**
 * One week of days at a time with arrows to the week before and after. Every day, past or
 * future, can be tapped; none is marked until the first tap.
 */
export default function DayStrip({ onDay, highlight = colors.primary }: Props) {
  // The function form runs once at mount, so the strip opens on the current week and does not jump
  // back on later renders.
  const [weekStart, setWeekStart] = useState(() => mondayOf(new Date()));
  // Kept as a date string and not as a position in the row, so the mark stays with its day when
  // the week changes and shows again on return.
  const [selected, setSelected] = useState<string | null>(null);
  const weekFade = useRef(new Animated.Value(1)).current;
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));

  // The updater form makes quick taps add up. Steps of whole weeks keep `weekStart` a Monday. The
  // dip to 0.6 and back takes 30 ms and is only a visual cue; the days change without waiting for
  // it.
  const moveWeek = (by: number) => {
    setWeekStart((w) => addDays(w, 7 * by));
    Animated.sequence([
      Animated.timing(weekFade, { toValue: 0.6, duration: 15, useNativeDriver: false }),
      Animated.timing(weekFade, { toValue: 1, duration: 15, useNativeDriver: false }),
    ]).start();
  };

  // Tapping the chosen day again still calls `onDay`, so the parent gets a repeat and can reload.
  const tap = (day: string) => {
    setSelected(day);
    onDay(day);
  };

  return (
    <View style={styles.strip}>
      <Text style={styles.month}>{monthTitle(days)}</Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => moveWeek(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          style={styles.arrow}
        >
          <ChevronLeftIcon size={24} color={colors.text} />
        </Pressable>
        <Animated.View style={[styles.days, { opacity: weekFade }]}>
          {days.map((d) => {
            // The same string is key, test id and selection value. Since it changes with the week,
            // the cells of a new week are mounted afresh and carry no mark over from the old one.
            const day = localDay(d);
            return (
              <DayCell
                key={day}
                day={day}
                date={d}
                selected={day === selected}
                onPress={tap}
                highlight={highlight}
              />
            );
          })}
        </Animated.View>
        <Pressable
          onPress={() => moveWeek(1)}
          accessibilityRole="button"
          accessibilityLabel="Next week"
          style={styles.arrow}
        >
          <ChevronRightIcon size={24} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

function DayCell({
  day,
  date,
  selected,
  onPress,
  highlight,
}: {
  day: string;
  date: Date;
  selected: boolean;
  onPress: (day: string) => void;
  highlight: string;
}) {
  // A cell mounted for a day already chosen starts fully marked, without the fade, as when the
  // user comes back to its week.
  const mark = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // The mark fades in over 300 ms but vanishes at once; `setValue` also stops a fade still
  // running, so a quickly abandoned day cannot end up marked.
  useEffect(() => {
    if (selected)
      Animated.timing(mark, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    else mark.setValue(0);
  }, [selected, mark]);

  const label = selected ? styles.selectedText : styles.dayText;
  return (
    <Pressable
      onPress={() => onPress(day)}
      accessibilityRole="button"
      accessibilityLabel={day}
      aria-pressed={selected}
      testID={`day-${day}`}
      style={styles.cell}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: highlight, opacity: mark }]}
      />
      <Text style={[styles.weekday, label]}>{WEEKDAYS[date.getDay()]}</Text>
      <Text style={[styles.number, label]}>{date.getDate()}</Text>
    </Pressable>
  );
}

/**
 * The mark fills the whole cell, and `overflow: 'hidden'` clips it to the rounded corners. Seven
 * cells of 40 need 280 between the two arrows of 28.
 */
const styles = StyleSheet.create({
  strip: {
    height: 120,
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    justifyContent: 'space-between',
  },
  month: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 28, height: 56, alignItems: 'center', justifyContent: 'center' },
  days: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  weekday: { fontFamily: fonts.regular, fontSize: fontSizes.xs },
  number: { fontFamily: fonts.medium, fontSize: fontSizes.md },
  dayText: { color: colors.text },
  selectedText: { color: colors.onPrimary },
});
