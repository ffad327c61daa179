import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CARD_PAYMENT, setCardPayment } from '../app/handOver/payment';
import { navigate } from '../app/navigation';
import type { Scalar } from '../app/read';
import { text } from '../app/values';
import Button from '../ui/Button';
import TitledModal from '../ui/TitledModal';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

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
        <Button label="Activate" onPress={activate} size="body" style={styles.button} />
      </View>
    </TitledModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'center',
  },
  button: { width: '40%', paddingVertical: spacing.md },
});
