/*
 * Renders a payment form whose state and actions all come from one hook, so the screen itself
 * keeps nothing. Option taps, promo typing, VERIFY and SUBMIT go to the hook, and the values it
 * returns fill the rows on the next render. Two small row components draw the checkboxes and the
 * price lines. Two of the three amounts pass through a formatter on the way to their row, while
 * the order amount is displayed as the hook hands it over.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Button from '../ui/Button';
import { CheckBoxIcon, DiscountIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { shown } from './paymentAmounts';
import { usePayment } from './usePayment';

/**
 * Holds no checked state of its own: a tap only calls onPress, and the tick moves when the parent
 * passes a new value for on. A caller that ignores the tap therefore leaves the row unchanged.
 */
function OptionRow({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // The pressable carries the checkbox role, state and label, so assistive technology gets the row
  // as one control and not as a text beside an icon.
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={label}
    >
      <Text style={styles.optionText}>{label}</Text>
      <CheckBoxIcon checked={on} color={on ? colors.primary : colors.textMuted} size={22} />
    </Pressable>
  );
}

/**
 * Takes the amount as a finished string, so rounding and number formatting have to happen before
 * the call. An amount of "450" comes out as "₹450/-".
 */
function PriceRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceLabel}>{label}</Text>
      <Text style={styles.priceValue}>{`₹${amount}/-`}</Text>
    </View>
  );
}

/**
 * The three options are told apart by the keys debit, referral and wallet. Each key must match
 * between the value read for the tick and the argument given to toggle, or a tap would change a
 * different row.
 */
export default function PaymentScreen() {
  const p = usePayment();
  // With taps set to "handled", a press on VERIFY works while the promo keyboard is still open; by
  // default the first tap would only close the keyboard. Capitalising and correcting are off so
  // that a code stays as it was typed.
  return (
    <ScrollView
      style={styles.root}
      keyboardShouldPersistTaps="handled"
      testID="screen-Payment"
      contentContainerStyle={styles.content}
    >
      <View style={styles.block}>
        <Text style={styles.blockTitle}>Payment Options</Text>
        <View style={styles.rule} />
        <OptionRow
          label="Debit/Credit/NetBanking"
          on={p.options.debit}
          onPress={() => p.toggle('debit')}
        />
        <OptionRow
          label={`Use 10% Referral Bonus Rs ${p.referral}`}
          on={p.options.referral}
          onPress={() => p.toggle('referral')}
        />
        <OptionRow
          label={`Use Wallet Rs ${p.walletBalance}`}
          on={p.options.wallet}
          onPress={() => p.toggle('wallet')}
        />
      </View>

      <View style={styles.block}>
        <View style={styles.promoHead}>
          <DiscountIcon color={colors.primary} size={22} />
          <Text style={styles.promoTitle}>Apply Promo/Referral Code</Text>
        </View>
        <TextInput
          style={styles.promoInput}
          value={p.promoText}
          onChangeText={p.setPromoText}
          placeholder="Enter Promo Code"
          placeholderTextColor={colors.textFaint}
          returnKeyType="go"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Enter Promo Code"
        />
        <Button label="VERIFY" onPress={p.verify} preset="text" size="base" style={styles.verify} />
      </View>

      <View style={styles.block}>
        <Text style={styles.blockTitle}>Price Details</Text>
        <View style={styles.rule} />
        <PriceRow label="Order Amount" amount={p.price} />
        <View style={styles.rule} />
        <PriceRow label="Sub-Total" amount={shown(p.discount)} />
      </View>

      <View style={[styles.block, styles.payable]} testID="amount-payable">
        <PriceRow label="Amount Payable" amount={shown(p.payable)} />
      </View>

      <Button label="SUBMIT" onPress={p.submit} style={styles.submit} />
    </ScrollView>
  );
}

/**
 * The payable block lists its own style after the shared one. Its paddingVertical overrides the
 * block's padding above and below, while the sides keep spacing.lg.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  block: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.lg,
    borderRadius: radii.sm,
  },
  blockTitle: { fontFamily: fonts.medium, fontWeight: '700', fontSize: fontSizes.md },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  optionText: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.textMuted },
  promoHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  promoTitle: { fontFamily: fonts.medium, fontSize: fontSizes.base, marginLeft: spacing.md },
  promoInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
  verify: { alignSelf: 'flex-end', paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  priceLabel: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  priceValue: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  payable: { paddingVertical: spacing.md },
  submit: { margin: spacing.xl, paddingVertical: spacing.lg },
});
