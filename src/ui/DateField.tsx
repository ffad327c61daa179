import { Pressable, StyleSheet, Text } from 'react-native';
import { localDay, readDay, writeDay, type DayForm } from '../app/dates';
import { datePicker } from '../platform/datePicker';
import { colors, fontSizes, fonts, spacing } from './theme';

/** A limit of the days offered: a "YYYY-MM-DD" day, or "today" as it is when the field is drawn. */
export type DayLimit = string;

interface Props {
  label: string;
  /** The form's text, shown as it stands until a day is picked. */
  value: string;
  /** Gets the day picked, written in `form`; a cancelled picker calls nothing. */
  onChange: (text: string) => void;
  form: DayForm;
  earliest?: DayLimit;
  latest?: DayLimit;
}

const resolve = (limit: DayLimit | undefined) => (limit === 'today' ? localDay(new Date()) : limit);

/**
 * A date field over the date picker. The text belongs to the form that draws the field, so it
 * outlives the field (a waiting view in the form's place, a member card in the self card's).
 */
export default function DateField({ label, value, onChange, form, earliest, latest }: Props) {
  const limits = { earliest: resolve(earliest), latest: resolve(latest) };
  const open = () => {
    void datePicker.pick({ day: readDay(value) ?? undefined, ...limits }).then((day) => {
      if (day !== null) onChange(writeDay(day, form));
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={styles.field}
    >
      <Text style={styles.text}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
    paddingVertical: spacing.md,
    minHeight: 38,
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text },
});
