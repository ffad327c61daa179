import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { back } from '../app/navigation';
import { settings } from '../app/settings';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { paymentOrder } from '../app/handOver/payment';
import { profileCopy } from '../app/handOver/profile';
import { interstateAmount } from '../app/handOver/serverSettings';
import { userId } from '../app/handOver/signedInUser';
import { doctorChoice } from '../discovery/handOver';
import { dialogs } from '../platform/dialogs';
import { WebView, type WebViewSource } from '../platform/webView';
import HeaderBar from '../ui/HeaderBar';
import { colors, spacing } from '../ui/theme';
import { buildPaymentDescription, paymentBody, type DescriptionSource } from './paymentDescription';

/** What the booking road left for the description: the order, the doctor, the user. */
function descriptionSource(): DescriptionSource {
  return {
    ...paymentOrder(),
    ...doctorChoice(),
    ...bookingRoad(),
    ...profileCopy(),
    user_id: userId(),
    hInterAmount: interstateAmount(),
  };
}

/** The page request, built once from what the booking road left in the store. */
function pageRequest(): WebViewSource | null {
  const description = buildPaymentDescription(descriptionSource());
  // An amount that is no number would reach the payment page as "NaN": nothing is posted.
  if (description.kind === 'bad-amount') return null;
  return {
    uri: settings.PAYMENT_URL,
    method: 'POST',
    body: paymentBody(description.kind === 'ok' ? description.text : undefined),
  };
}

export default function CcavenueScreen() {
  const [source] = useState(pageRequest);

  useEffect(() => {
    if (source) return;
    dialogs.alert('Something went wrong!');
    back();
  }, [source]);

  return (
    <View style={styles.root} testID="screen-Ccavenue">
      <HeaderBar headerName="PAYMENT" isPaymentBack />
      {source ? <WebView source={source} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1, width: '95%', alignSelf: 'center', margin: spacing.base },
});
