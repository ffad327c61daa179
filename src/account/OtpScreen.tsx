/*
 * Asks for the code sent to the user, and on a match creates the account from what the
 * registration form handed over. Only the typed code and the waiting flag are local; the expected
 * code, the profile and the password are read from shared state, so the registration step must
 * have run before. A created account drops the held password, keeps the user and replaces this
 * route with the drawer. Resending makes a new code, which takes over only when the server accepts
 * it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { sendOtp, signup } from './api';
import { forgetPassword, keepSentCode, registration, sentCode } from './registration';
import { hasUserId, keepSignedInUser } from './signedIn';
import { FormPage } from './AccountPage';
import { profileCopy } from '../app/handOver/profile';
import { deviceToken } from '../app/handOver/signedInUser';
import { replace } from '../app/navigation';
import { randomDigits } from '../app/randomDigits';
import type { Result } from '../app/read';
import { useRequest } from '../app/useRequest';
import { logFailure } from '../net/api';
import { deviceInfo } from '../platform/deviceInfo';
import { dialogs } from '../platform/dialogs';
import Button from '../ui/Button';
import { SmartphoneIcon } from '../ui/icons';
import LoadingView from '../ui/LoadingView';
import PillButton from '../ui/PillButton';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

export default function OtpScreen() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const [waiting, setWaiting] = useState(false);
  const req = useRequest();

  const submit = () => {
    // setWaiting shows only at the next render, so a second tap can still reach this function; the
    // check keeps it from sending another sign-up.
    if (req.pending('signup')) return;
    if (code === '') {
      dialogs.alert('Please Enter OTP');
      return;
    }
    // Both sides are strings, so leading zeros count: '427' does not match '0427'.
    if (code !== sentCode()) {
      dialogs.alert('Invalid OTP!');
      return;
    }
    setWaiting(true);
    req.send(
      'signup',
      async () => {
        // The details are read when the request is built. After a refusal or a failure they are
        // still held, so another SUBMIT sends the same fields.
        const profile = profileCopy();
        const form = registration();
        return signup({
          name: profile.myname,
          mobile: profile.mymobile,
          email: profile.myemail,
          password: form.mypassword,
          deviceID: await deviceInfo.uniqueId(),
          deviceType: deviceInfo.systemName(),
          deviceToken: deviceToken(),
          co: form.mycareof,
          relationship: form.myrelation,
          dob: form.mydob,
          address: form.myaddress,
          state: form.mystate,
          city: form.mycity,
          gender: form.mygender,
          marital_status: form.mymarital,
          is_refer_verify: form.is_refer_verify,
          apply_to: form.apply_to,
        });
      },
      (answer) => {
        setWaiting(false);
        // Without an id there is no account to sign in to; stay as for a refusal.
        if (answer.ok && hasUserId(answer.user)) {
          // The password was held only for this request.
          forgetPassword();
          // The user is kept before the route changes, so the drawer opens with the new user
          // already in place.
          keepSignedInUser(answer.user);
          replace(route.key, 'DrawerNavigator');
        }
      },
      {
        onFailure: (error) => {
          logFailure(error);
          setWaiting(false);
        },
      },
    );
  };

  const resend = () => {
    // Shared by the two callbacks below: the request function fills it and the answer handler
    // keeps it, so the code kept is the one that was sent.
    let fresh = '';
    const resent = (answer: Result) => {
      if (answer.ok) {
        // Done on success only. After a refusal the earlier code still matches.
        keepSentCode(fresh);
        dialogs.alert('OTP sent again!');
      } else {
        dialogs.alert('Something went wrong!');
      }
    };
    // With once set, a second tap during a running resend sends nothing. No onFailure is given, so
    // this screen adds no message for a dropped connection, and the earlier code stays valid.
    req.send(
      'resend',
      () => {
        fresh = randomDigits(4);
        const { myemail, mymobile } = profileCopy();
        return sendOtp(myemail, mymobile, fresh);
      },
      resent,
      { once: true },
    );
  };

  // Returns after the hooks, as React requires. The code lives in this component's state, so it is
  // still filled in when the form comes back.
  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <FormPage title="Verify Your Number" testID="screen-Otp">
      <Text style={styles.line}>
        Please enter the verification code sent to you given mobile number
      </Text>
      <View style={styles.codeRow}>
        <View style={styles.icon}>
          <SmartphoneIcon size={22} color={colors.primary} />
        </View>
        <View style={styles.codeField}>
          <TextField label="OTP" value={code} onChangeText={setCode} numeric maxLength={4} />
        </View>
      </View>
      <Button
        label="RESEND OTP?"
        onPress={resend}
        preset="text"
        size="body"
        style={styles.resend}
      />
      <PillButton label="SUBMIT" onPress={submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { marginRight: spacing.md, marginBottom: spacing.md },
  codeField: { flex: 1 },
  resend: { alignSelf: 'flex-end', marginTop: spacing.lg },
});
