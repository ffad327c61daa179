import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { forgetPassword } from './api';
import { BrandLogo, PillButton, TextField, alertFirstEmpty } from './formControls';
import { back } from '../app/navigation';
import { isOk, logFailure } from '../net/api';
import { dialogs } from '../platform/dialogs';
import HeaderBar from '../ui/HeaderBar';
import LoadingView from '../ui/LoadingView';
import { colors, fonts } from '../ui/theme';

export default function ForgotScreen() {
  const [email, setEmail] = useState('');
  const [waiting, setWaiting] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async () => {
    if (alertFirstEmpty([[email, 'Please enter emailid.']])) return;
    setWaiting(true);
    try {
      const answer = await forgetPassword(email);
      if (!alive.current) return;
      setWaiting(false);
      if (isOk(answer)) {
        dialogs.alert('Password sent to your Registered EmailId.');
        back();
      } else {
        dialogs.alert('Your are not registered with us.');
      }
    } catch (error) {
      logFailure(error);
      if (alive.current) setWaiting(false);
    }
  };

  // The bar is left out during the wait, and its back handling with it.
  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <View style={styles.root} testID="forgot-screen">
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
            icon={'\u2709'}
            value={email}
            onChangeText={setEmail}
          />
          <PillButton label="SUBMIT" onPress={() => void submit()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 20 },
  heading: { color: colors.black, fontFamily: fonts.medium, fontSize: 30, textAlign: 'center' },
  lines: {
    color: colors.grey,
    fontFamily: fonts.regular,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 8,
  },
});
