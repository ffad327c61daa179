import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CARD_PAYMENT, setCardPayment } from '../app/handOver/payment';
import { navigate } from '../app/navigation';
import type { Scalar } from '../app/read';
import { text } from '../app/values';
import TitledModal from '../ui/TitledModal';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

interface Props {
  /** The holder's flag; each new draw by the holder shows the offer again while it is on. */
  visible: boolean;
  /** The one-time activation amount (the server settings' `inter_state_amount`). */
  amount: Scalar | undefined;
}

function isAmount(v: unknown): boolean {
  const t = text(v).trim();
  return t !== '' && Number.isFinite(Number(t));
}

/** The one-time interstate-account offer; "Activate" leads to the card-payment page. */
export default function InterstateAccountModal(props: Props) {
  // Closing hides the offer for the props it was drawn with; the holder's next draw brings
  // new props and so takes its flag again.
  const [closedFor, setClosedFor] = useState<Props | null>(null);
  const shown = props.visible && closedFor !== props;
  const close = () => setClosedFor(props);
  const { amount } = props;

  const activate = () => {
    // Without a number there is nothing to pay for; the payment page would get a broken amount.
    if (!isAmount(amount)) return;
    setCardPayment(CARD_PAYMENT.interstate);
    navigate('Ccavenue');
    close();
  };

  return (
    <TitledModal
      visible={shown}
      title="Activate Interstate Account"
      onClose={close}
      width={300}
      height={240}
      testID="interstate-offer"
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          {'By activating interstate account you will be able to place appointment booking for other states also by paying a one time amount of ₹ ' +
            text(amount) +
            '/- only.'}
        </Text>
        <Pressable style={styles.button} onPress={activate} accessibilityRole="button">
          <Text style={styles.buttonText}>Activate</Text>
        </Pressable>
      </View>
    </TitledModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.maroon,
    borderRadius: radii.sm,
    width: '40%',
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.medium },
});
