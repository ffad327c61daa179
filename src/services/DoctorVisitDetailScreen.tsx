/*
 * Draws the planned-visit form and leaves its state and its actions to `usePlannedVisit`. A day
 * picked in the strip goes to `loadDay`, the resulting slots come back as chips, and a tapped chip
 * is reported by its position. The address card only displays what the hook holds, and PROCEED
 * hands over to the hook as well, so a change to checks or requests belongs there and not here.
 * Values from outside pass through `text` before they are drawn or compared.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../app/values';
import DayStrip from '../booking/DayStrip';
import Button from '../ui/Button';
import { colors, fonts, fontSizes, spacing, radii } from '../ui/theme';
import { TextField } from '../ui/TextField';
import { usePlannedVisit } from './usePlannedVisit';

export default function DoctorVisitDetailScreen() {
  // `tapChip` gets an index into `v.slots` as the hook holds it. Sorting or filtering the list in
  // this component would make a tap choose another slot than the one shown.
  const v = usePlannedVisit();
  return (
    <ScrollView
      style={styles.root}
      keyboardShouldPersistTaps="handled"
      testID="screen-DoctorVisitDetail"
    >
      <Text style={styles.heading}>Select Date</Text>
      <DayStrip onDay={v.loadDay} highlight={colors.chosenDay} />
      <Text style={styles.heading}>Select Time Slot</Text>
      <ScrollView horizontal contentContainerStyle={styles.chips}>
        {v.slots.map((slot, i) => {
          // Any non-empty `is_selected` counts as chosen, so '' gives a plain chip and '1' a
          // highlighted one. The same flag sets `aria-pressed`, which keeps the look and the
          // spoken state together.
          const on = text(slot.is_selected) !== '';
          return (
            <Pressable
              key={`${text(slot.time)}-${i}`}
              onPress={() => v.tapChip(i)}
              accessibilityRole="button"
              aria-pressed={on}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                {text(slot.time)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.heading}>Problem</Text>
      <View style={styles.field}>
        <TextField
          look="floating"
          multiline
          label="Write a Problem"
          value={v.problem}
          onChangeText={v.setProblem}
        />
      </View>
      <Button
        label={'Select  Address'}
        onPress={v.selectAddress}
        preset="text"
        size="base"
        textStyle={styles.selectAddress}
      />
      <View style={styles.card} testID="address-card">
        <Text style={styles.line}>{`Address:   ${text(v.address?.address)}`}</Text>
        <Text style={styles.line}>{`Area:   ${text(v.address?.area)}`}</Text>
        <Text style={styles.line}>{`State:   ${text(v.address?.city_state)}`}</Text>
      </View>
      <Button label="PROCEED TO PAYMENT" onPress={v.proceed} style={styles.button} />
    </ScrollView>
  );
}

/**
 * `minHeight` of 70 on the chip row leaves room for chips 60 high even while there are no slots,
 * so the fields below do not jump when an answer fills the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  chips: { paddingHorizontal: spacing.xl, minHeight: 70 },
  chip: {
    width: 50,
    height: 60,
    marginRight: spacing.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  chipOn: { backgroundColor: colors.chosenTime },
  chipText: {
    color: colors.textSoft,
    fontFamily: fonts.regular,
    fontSize: fontSizes.lg,
    textAlign: 'center',
  },
  chipTextOn: { color: colors.onPrimary },
  field: { marginHorizontal: spacing.xl },
  selectAddress: { margin: spacing.xl },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.md,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginVertical: spacing.xxs,
  },
  button: { margin: spacing.xl, paddingVertical: spacing.lg },
});
