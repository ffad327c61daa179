/*
 * Asks for an e-mail address and requests that its password be sent there. A submit passes the
 * empty check, swaps the form for a loading view and sends the request. Success alerts and returns
 * to the route below, a refusal alerts and shows the form again, and a failed request is only
 * logged before the form returns.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { forgetPassword } from './api';
import { BrandLogo } from './AccountPage';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { logFailure } from '../net/api';
import { dialogs } from '../platform/dialogs';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import HeaderBar from '../ui/HeaderBar';
import { MailIcon } from '../ui/icons';
import LoadingView from '../ui/LoadingView';
import PillButton from '../ui/PillButton';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

export default function ForgotScreen() {
  // Lives in the screen and not in the form, so the typed address is still there when the loading
  // view gives way to the form again.
  const [email, setEmail] = useState('');
  const [waiting, setWaiting] = useState(false);
  const req = useRequest();
  // Names this very route, so that a late answer can ask to go back from it and not from whatever
  // is on top by then.
  const { key: routeKey } = useRoute();

  const submit = () => {
    // Returns before `waiting` is set, so an empty address leaves the form in place and sends
    // nothing.
    if (alertFirstEmpty([[email, 'Please enter emailid.']])) return;
    setWaiting(true);
    req.send(
      'forgot',
      () => forgetPassword(email),
      (answer) => {
        setWaiting(false);
        if (answer.ok) {
          dialogs.alert('Password sent to your Registered EmailId.');
          // The back key may have left during the wait: then Login already shows.
          backFrom(routeKey);
        } else {
          dialogs.alert('Your are not registered with us.');
        }
      },
      {
        // No alert here: the user just gets the form back with the address still filled in and can
        // submit again.
        onFailure: (error) => {
          logFailure(error);
          setWaiting(false);
        },
      },
    );
  };

  // The bar is left out during the wait, and its back handling with it.
  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <View style={styles.root} testID="screen-Forgot">
      <HeaderBar headerName="FORGOT PASSWORD" />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BrandLogo />
          <Text style={styles.heading}>Forgot Password</Text>
          <Text style={styles.lines}>
            {'Enter the email id you used to create '}
            {'\n'}
            {'the account and we will send your '}
            {'\n'}
            {'password to your email id.'}
          </Text>
          <TextField
            look="raisedCard"
            label="EMAIL"
            icon={<MailIcon size={18} color={colors.primary} />}
            value={email}
            onChangeText={setEmail}
          />
          <PillButton label="SUBMIT" onPress={submit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.xxl },
  heading: { color: colors.text, fontFamily: fonts.medium, fontSize: 30, textAlign: 'center' },
  lines: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
