/*
 * Lists the rows of one search answer and hands taps back to the screen that owns the request. The
 * answer's kind settles how the rows are drawn, for the whole list at once; the rows themselves
 * are not examined to choose between a doctor card and a speciality title. No state is kept here,
 * so kind and rows have to come from the same answer.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { same, text } from '../app/values';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import DoctorCard, { type CardFormName } from './DoctorCard';
import type { DoctorRecord, SearchRow } from './records';

interface Props {
  /** The answer's `type`: "doctor_result" draws doctor cards. */
  kind: string;
  rows: SearchRow[];
  height: number;
  form: CardFormName;
  onButton: (doctor: DoctorRecord) => void;
  onCard: (doctor: DoctorRecord) => void;
  onSpeciality: (name: string) => void;
  /** Whether only the kind "speciality" draws speciality rows (others draw nothing). */
  strictSpeciality?: boolean;
}

/** The rows of a doctor search, all drawn by the kind of the last answer. */
export default function SearchResults(p: Props) {
  const doctors = same(p.kind, 'doctor_result');
  // Without strictSpeciality, any kind but "doctor_result" draws speciality rows, the empty
  // starting kind included. With it, a kind such as "clinic_result" leaves both flags false.
  const specialities = !doctors && (!p.strictSpeciality || same(p.kind, 'speciality'));
  return (
    <FlatList
      style={{ height: p.height, flexGrow: 0 }}
      data={p.rows}
      keyExtractor={(r, i) => `${text(r.id)}-${i}`}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item }) => {
        if (doctors)
          return <DoctorCard doctor={item} form={p.form} onButton={p.onButton} onCard={p.onCard} />;
        // The row stays in the list's data but draws nothing, so a non-empty answer can look
        // blank.
        if (!specialities) return null;
        // The title shown is also the value passed on, so a tap searches for exactly the text on
        // the row.
        const name = text(item.specialty_name);
        return (
          <Pressable
            style={styles.speciality}
            onPress={() => p.onSpeciality(name)}
            accessibilityRole="button"
            testID="speciality-row"
          >
            <Text style={styles.specialityName}>{name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  speciality: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    padding: spacing.xl,
  },
  specialityName: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.heading },
});
