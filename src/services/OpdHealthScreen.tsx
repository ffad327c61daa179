import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

const LINE = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry';
const PLANS = [
  { title: '3 Month', price: '₹2500' },
  { title: '6 Month', price: '₹2500' },
];

// Both targets are names the route table does not hold; the navigation helper ignores them.
export default function OpdHealthScreen() {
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
            <Pressable
              style={styles.buy}
              onPress={() => navigate('NurseTime')}
              accessibilityRole="button"
            >
              <Text style={styles.buyText}>BUY</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.base },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    marginBottom: spacing.lg,
  },
  title: { color: colors.planTitle, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  line: {
    color: colors.grey,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    marginTop: spacing.sm,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  struck: {
    color: colors.strikeRed,
    textDecorationLine: 'line-through',
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
  },
  price: {
    color: colors.black,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginLeft: spacing.base,
    flex: 1,
  },
  buy: {
    backgroundColor: colors.maroon,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.sm,
  },
  buyText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.caption },
});
