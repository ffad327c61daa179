/*
 * Provides two controlled inputs for forms: a text field with a moving label and a date field with
 * a stepper picker. The caller owns the confirmed value; the components keep just focus,
 * visibility and the picker's draft. Pressing the date field turns the value into a fresh draft
 * through parse and clamp, and each arrow sends the draft through clamp again, so it stays a real
 * calendar date. Confirm hands the draft out as text, while Cancel and back leave the caller's
 * value as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ChevronDownIcon, ChevronUpIcon } from '../ui/icons';
import Overlay from '../ui/Overlay';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/** A text field whose label sits over it once it holds text or focus. */
export function FloatingField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // Text keeps the label raised after blur, so a filled field does not drop its label back.
  const raised = focused || value !== '';
  return (
    <View style={styles.field}>
      <Text style={raised ? styles.raisedLabel : styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
      />
    </View>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const EARLIEST = { y: 1960, m: 1, d: 1 };

/**
 * Checks the shape alone, so "2023-02-31" passes here and clamp later cuts it to the 28th. Text of
 * another shape, the empty string included, gives today's date on the device's clock.
 */
function parse(value: string): { y: number; m: number; d: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

/**
 * Date counts months from 0, so m here names the following month, and day 0 of that is the last
 * day of the month wanted: daysIn(2024, 2) is 29.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/**
 * Carries a month over by one year at most, which is enough because step moves by one. The carry
 * comes before the day limit, since the length depends on the final month: 31 January with month
 * up becomes 28 or 29 February. Days do not wrap; stepping past either end of a month stays there.
 */
function clamp(p: { y: number; m: number; d: number }) {
  let { y, m, d } = p;
  if (m < 1) [y, m] = [y - 1, 12];
  if (m > 12) [y, m] = [y + 1, 1];
  d = Math.min(Math.max(d, 1), daysIn(y, m));
  // Comparing the year suffices because the earliest date is a 1 January. Month down from January
  // 1960 carries to December 1959 and lands back on 1960-01-01. The spread hands out a copy,
  // keeping the constant unshared.
  if (y < EARLIEST.y) return { ...EARLIEST };
  return { y, m, d };
}

/** A "YYYY-MM-DD" date-picker field: no dates before 1960-01-01, none limited after. */
export function DateField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(() => clamp(parse(value)));
  // Rebuilds the draft on opening, so steps left by a cancelled visit are dropped.
  const start = () => {
    // A held date before the earliest opens the picker at the earliest.
    setDraft(clamp(parse(value)));
    setOpen(true);
  };
  // The updater form makes quick taps add up, each starting from the latest draft.
  const step = (part: 'y' | 'm' | 'd', by: number) =>
    setDraft((p) => clamp({ ...p, [part]: p[part] + by }));
  return (
    <View>
      <Pressable
        style={styles.dateField}
        onPress={start}
        accessibilityRole="button"
        testID="date-field"
      >
        <Text style={value ? styles.dateText : styles.datePlaceholder}>{value}</Text>
      </Pressable>
      <Overlay visible={open} onBack={() => setOpen(false)}>
        <View style={styles.picker}>
          <View style={styles.columns}>
            {(['y', 'm', 'd'] as const).map((part) => (
              <View key={part} style={styles.column}>
                <Pressable
                  onPress={() => step(part, 1)}
                  accessibilityRole="button"
                  accessibilityLabel={`${part} up`}
                >
                  <View style={styles.stepper}>
                    <ChevronUpIcon size={22} color={colors.maroon} />
                  </View>
                </Pressable>
                <Text style={styles.part}>{part === 'y' ? draft.y : pad(draft[part])}</Text>
                <Pressable
                  onPress={() => step(part, -1)}
                  accessibilityRole="button"
                  accessibilityLabel={`${part} down`}
                >
                  <View style={styles.stepper}>
                    <ChevronDownIcon size={22} color={colors.maroon} />
                  </View>
                </Pressable>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button">
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // The year needs no padding: clamp keeps it at 1960 or later. The result has the
                // shape parse reads back.
                onChange(`${draft.y}-${pad(draft.m)}-${pad(draft.d)}`);
                setOpen(false);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.button}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: spacing.sm },
  label: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.grey,
    marginBottom: -4,
  },
  raisedLabel: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.maroon },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.black,
  },
  dateField: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: spacing.md,
    minHeight: 36,
  },
  dateText: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.black },
  datePlaceholder: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.grey },
  picker: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    width: 280,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  stepper: { padding: spacing.sm },
  part: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.black },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.lg,
    gap: spacing.xxxl,
  },
  button: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.maroon },
});
