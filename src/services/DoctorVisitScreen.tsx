/*
 * Offers two kinds of doctor visit as rows, each of which opens its own route; it keeps no state
 * and sends no request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { HomeVisitIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

/**
 * `as const` keeps the route names as literal types instead of widening them to `string`. The
 * route also serves as the React key, so two rows must not share one; a further kind of visit
 * needs only another entry here.
 */
const ROWS = [
  { title: 'Planned Visit', route: 'DoctorVisitDetail' },
  { title: 'Emergency', route: 'Emergency' },
] as const;

export default function DoctorVisitScreen() {
  return (
    <View style={styles.root} testID="screen-DoctorVisit">
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          style={styles.row}
          onPress={() => navigate(row.route)}
          accessibilityRole="button"
        >
          <Text style={styles.title}>{row.title}</Text>
          <HomeVisitIcon color={colors.primary} size={36} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
    marginBottom: spacing.base,
  },
  title: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text },
});
