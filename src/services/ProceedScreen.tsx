/*
 * Shows a registration charge with two payment options and a button that moves on to the home
 * navigator. The ticks are local state, start off and are lost when the screen unmounts. Each
 * option row only draws what it is given and reports taps back, so the screen owns both values.
 * The window height decides how far down the button stands.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigate } from '../app/navigation';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import { ArrowRightIcon, CardIcon, CheckBoxIcon, WalletIcon } from '../ui/icons';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';

/**
 * A controlled row: it displays the on value it receives and leaves changing it to the parent. The
 * icon arrives as a ready element, so a new option needs no change here.
 */
function OptionRow(props: { label: string; on: boolean; onPress: () => void; icon: ReactNode }) {
  // The label text takes the free width through flex: 1, which keeps the tick at the left edge and
  // pushes the icon to the right.
  return (
    <Pressable
      style={styles.option}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      aria-checked={props.on}
      accessibilityLabel={props.label}
    >
      <CheckBoxIcon checked={props.on} color={colors.primary} size={22} />
      <Text style={styles.optionText}>{props.label}</Text>
      {props.icon}
    </Pressable>
  );
}

export default function ProceedScreen() {
  // The hook renders the screen again when the window size changes, for instance on rotation, so
  // the button's margin follows the new height.
  const { height } = useWindowDimensions();
  // The two ticks are separate values, not one choice: setting one leaves the other alone, and
  // both can be on together.
  const [card, setCard] = useState(false);
  const [wallet, setWallet] = useState(false);
  // The button's top margin is the window height less 400, but at least spacing.xxl. A window 800
  // high gives 400; one 300 high would give -100 and pull the button up over the amount, so there
  // the minimum applies.
  return (
    <View style={styles.root} testID="screen-Proceed">
      <HeaderBar headerName="PAYMENT" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Payment Option</Text>
        <OptionRow
          label="Debit/CreditCard Netbanking Via Payu"
          on={card}
          onPress={() => setCard((v) => !v)}
          icon={<CardIcon color={colors.textMuted} size={24} />}
        />
        <OptionRow
          label="Pay With Paytm"
          on={wallet}
          onPress={() => setWallet((v) => !v)}
          icon={<WalletIcon color={colors.textMuted} size={24} />}
        />
        <View style={styles.band}>
          <Text style={styles.bandText}>Registration Charge</Text>
        </View>
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>Amount Pay</Text>
          <Text style={styles.amount}>₹ 100</Text>
        </View>
        <Button
          label="PROCEED TO PAYMENT"
          onPress={() => navigate('DrawerNavigator')}
          iconAfter={<ArrowRightIcon color={colors.onPrimary} size={20} />}
          style={[styles.button, { marginTop: Math.max(height - 400, spacing.xxl) }]}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
    margin: spacing.xl,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  optionText: {
    flex: 1,
    marginHorizontal: spacing.lg,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  band: {
    backgroundColor: colors.paleBand,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    marginTop: spacing.lg,
  },
  bandText: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  amountLabel: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text },
  amount: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
  button: {
    width: 300,
    alignSelf: 'center',
    paddingVertical: spacing.lg,
    marginBottom: spacing.xxxl,
  },
  buttonText: { marginRight: spacing.md },
});
