import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { signin } from './api';
import {
  BrandLogo,
  EyeToggle,
  alertFirstEmpty,
  LockIcon,
  PillButton,
  TextField,
  UserIcon,
} from './formControls';
import type { SignedInUserRecord } from './records';
import { hasUserId, keepSignedInUser } from './signedIn';
import { navigate, replace } from '../app/navigation';
import { readStoredToken } from '../app/pushSetup';
import { store } from '../app/store';
import { asRecord } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { deviceInfo } from '../platform/deviceInfo';
import { dialogs } from '../platform/dialogs';
import LoadingView from '../ui/LoadingView';
import { colors, fonts } from '../ui/theme';

export default function LoginScreen() {
  const { key: routeKey } = useRoute();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void readStoredToken();
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async () => {
    const empty = alertFirstEmpty([
      [username, 'Please Enter Username'],
      [password, 'Please Enter Password'],
    ]);
    if (empty) return;
    setWaiting(true);
    try {
      const answer = await signin({
        phone: username,
        password,
        deviceID: await deviceInfo.uniqueId(),
        deviceType: deviceInfo.systemName(),
        deviceToken: store.firebaseToken,
      });
      if (!alive.current) return;
      setWaiting(false);
      const user = asRecord(answer.user_detail) as SignedInUserRecord;
      // Without a user id there is nobody to sign in: a refusal like any other.
      if (!isOk(answer) || !hasUserId(user)) return dialogs.alert('Invalid Credentials!');
      keepSignedInUser(user);
      replace(routeKey, 'DrawerNavigator');
    } catch (error) {
      logFailure(error);
      if (alive.current) setWaiting(false);
    }
  };

  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BrandLogo />
        <Text style={styles.heading}>Login</Text>
        <Text style={styles.subheading}>
          Please sign in to continue with your personal Quelvora Health Account
        </Text>
        <TextField
          look="card"
          label="USERNAME (Quelvora ID / Mobile / Email)"
          icon={<UserIcon />}
          value={username}
          onChangeText={setUsername}
        />
        <TextField
          look="card"
          label="PASSWORD"
          icon={<LockIcon />}
          value={password}
          onChangeText={setPassword}
          secure={hidden}
          right={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigate('Forgot')}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </Pressable>
        <PillButton label="SUBMIT" onPress={() => void submit()} />
        <View style={styles.signUpRow}>
          <Text style={styles.signUpText}>
            {"Don't have an account?\u00a0"}
            <Text
              accessibilityRole="link"
              style={styles.signUpLink}
              onPress={() => replace(routeKey, 'Register')}
            >
              Sign Up
            </Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 24 },
  heading: { color: colors.black, fontFamily: fonts.medium, fontSize: 40, marginHorizontal: 20 },
  subheading: {
    color: colors.paleGrey,
    fontFamily: fonts.regular,
    fontSize: 19,
    marginHorizontal: 20,
    marginTop: 4,
  },
  forgot: { alignSelf: 'flex-end', marginRight: 20, marginTop: 14 },
  forgotText: { color: colors.grey, fontFamily: fonts.regular, fontSize: 17 },
  signUpRow: { alignItems: 'center', marginTop: 24 },
  signUpText: { color: colors.black, fontFamily: fonts.regular, fontSize: 16 },
  signUpLink: { color: colors.maroon, textDecorationLine: 'underline' },
});
