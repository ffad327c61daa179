/*
 * Shows two fixed plans as cards drawn from a constant list, with no request and no state. Each
 * card has two separate tap areas, the plan's text and its BUY button, and these lead to different
 * route names.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import Button from '../ui/Button';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

/**
 * Filler text that each card shows twice, with the leading ". " added where it is drawn.
 */
const LINE = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry';
/**
 * The title does three jobs: heading, React key and, as in "3 Month plan", the spoken label, so
 * titles have to be unique. The price is ready-made text including its currency sign; nothing here
 * calculates with it.
 */
const PLANS = [
  { title: '3 Month', price: '₹2500' },
  { title: '6 Month', price: '₹2500' },
];

// Both targets are names the route table does not hold; the navigation helper ignores them.
export default function OpdHealthScreen() {
  // The struck figure and the plain one both come from `plan.price`, so showing two different
  // amounts would take a second field in `PLANS`.
  return (
    <ScrollView style={styles.root} testID="screen-OpdHealth">
      {PLANS.map((plan) => (
        // The plan's lines and its BUY button are two controls side by side, not one in another.
        <View key={plan.title} style={styles.card}>
          <Pressable
            onPress={() => navigate('MedicalServiceBooking')}
            accessibilityRole="button"
            accessibilityLabel={`${plan.title} plan`}
          >
            <Text style={styles.title}>{plan.title}</Text>
            <Text style={styles.line}>{`. ${LINE}`}</Text>
            <Text style={styles.line}>{`. ${LINE}`}</Text>
          </Pressable>
          <View style={styles.priceRow}>
            <Text style={styles.struck}>{plan.price}</Text>
            <Text style={styles.price}>{plan.price}</Text>
            <Button
              label="BUY"
              onPress={() => navigate('NurseTime')}
              size="caption"
              style={styles.buy}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the plain price takes up the free width of the row, which pushes BUY to the right
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.base },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    marginBottom: spacing.lg,
  },
  title: { color: colors.planTitle, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  line: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    marginTop: spacing.sm,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  struck: {
    color: colors.struckPrice,
    textDecorationLine: 'line-through',
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
  },
  price: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginLeft: spacing.base,
    flex: 1,
  },
  buy: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xl },
});
