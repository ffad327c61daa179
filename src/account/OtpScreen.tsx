import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { sendOtp, signup } from './api';
import type { SignedInUserRecord } from './records';
import { hasUserId, keepSignedInUser } from './signedIn';
import { FormPage, PillButton, TextField } from './formControls';
import { replace } from '../app/navigation';
import { randomDigits } from '../app/randomDigits';
import { store } from '../app/store';
import { asRecord } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { deviceInfo } from '../platform/deviceInfo';
import { dialogs } from '../platform/dialogs';
import LoadingView from '../ui/LoadingView';
import { colors, fonts } from '../ui/theme';

export default function OtpScreen() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  const signingUp = useRef(false);
  const resending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () => {
    if (signingUp.current) return;
    if (code === '') {
      dialogs.alert('Please Enter OTP');
      return;
    }
    if (code !== store.otps) {
      dialogs.alert('Invalid OTP!');
      return;
    }
    signingUp.current = true;
    setWaiting(true);
    deviceInfo
      .uniqueId()
      .then((deviceID) =>
        signup({
          name: store.myname,
          mobile: store.mymobile,
          email: store.myemail,
          password: store.mypassword,
          deviceID,
          deviceType: deviceInfo.systemName(),
          deviceToken: store.firebaseToken,
          co: store.mycareof,
          relationship: store.myrelation,
          dob: store.mydob,
          address: store.myaddress,
          state: store.mystate,
          city: store.mycity,
          gender: store.mygender,
          marital_status: store.mymarital,
          is_refer_verify: store.is_refer_verify,
          apply_to: store.apply_to,
        }),
      )
      .then((a) => {
        const user = asRecord(a.user_detail) as SignedInUserRecord;
        // Without an id there is no account to sign in to; stay as for a refusal.
        if (isOk(a) && hasUserId(user)) {
          // The password was held only for this request.
          store.mypassword = '';
          keepSignedInUser(user);
          replace(route.key, 'DrawerNavigator');
        }
      })
      .catch(logFailure)
      .finally(() => {
        signingUp.current = false;
        if (mounted.current) setWaiting(false);
      });
  };

  const resend = () => {
    if (resending.current) return;
    resending.current = true;
    const fresh = randomDigits(4);
    sendOtp(store.myemail, store.mymobile, fresh)
      .then((a) => {
        if (isOk(a)) {
          store.otps = fresh;
          dialogs.alert('OTP sent again!');
        } else {
          dialogs.alert('Something went wrong!');
        }
      })
      .catch(logFailure)
      .finally(() => {
        resending.current = false;
      });
  };

  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <FormPage title="Verify Your Number" testID="screen-Otp">
      <Text style={styles.line}>
        Please enter the verification code sent to you given mobile number
      </Text>
      <View style={styles.codeRow}>
        <Text style={styles.icon}>{'\u260E'}</Text>
        <View style={styles.codeField}>
          <TextField label="OTP" value={code} onChangeText={setCode} numeric maxLength={4} />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={resend} style={styles.resend}>
        <Text style={styles.resendText}>RESEND OTP?</Text>
      </Pressable>
      <PillButton label="SUBMIT" onPress={submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.grey,
    textAlign: 'center',
    marginVertical: 12,
  },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { fontSize: 20, color: colors.maroon, marginRight: 8, marginBottom: 8 },
  codeField: { flex: 1 },
  resend: { alignSelf: 'flex-end', marginTop: 12 },
  resendText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 14 },
});
