/*
 * Shows the sign-in form and turns a username and password into a signed-in user. The typed
 * values, the password mask and the waiting flag live in this component, so they outlast the
 * loading view that takes the form's place during a request. A submit first checks for empty
 * fields, then sends the credentials with the device's details. An answer with a user id is kept
 * and the route is replaced by the drawer; anything else brings the form back as it was typed.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { signin } from './api';
import { BrandLogo } from './AccountPage';
import { hasUserId, keepSignedInUser } from './signedIn';
import { deviceToken } from '../app/handOver/signedInUser';
import { navigate, replace } from '../app/navigation';
import { readStoredToken } from '../app/pushSetup';
import { useRequest } from '../app/useRequest';
import { logFailure } from '../net/api';
import { deviceInfo } from '../platform/deviceInfo';
import { dialogs } from '../platform/dialogs';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import { LockIcon, UserIcon } from '../ui/icons';
import LoadingView from '../ui/LoadingView';
import PillButton from '../ui/PillButton';
import { EyeToggle, TextField } from '../ui/TextField';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

export default function LoginScreen() {
  // This key identifies the login entry itself, so both replace calls below act on this route and
  // leave no login form to go back to.
  const { key: routeKey } = useRoute();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const req = useRequest();

  // Started at mount so the stored push token can be ready when submit calls deviceToken().
  // Nothing waits for it: a very quick submit sends whatever deviceToken() returns at that moment.
  useEffect(() => {
    void readStoredToken();
  }, []);

  const submit = () => {
    // The pairs are checked in array order and one alert is shown: with both fields empty, the
    // user is asked for the username only.
    const empty = alertFirstEmpty([
      [username, 'Please Enter Username'],
      [password, 'Please Enter Password'],
    ]);
    if (empty) return;
    setWaiting(true);
    req.send(
      'signin',
      async () =>
        signin({
          phone: username,
          password,
          deviceID: await deviceInfo.uniqueId(),
          deviceType: deviceInfo.systemName(),
          deviceToken: deviceToken(),
        }),
      (answer) => {
        // The form has to come back before the outcome is handled, because a refused user stays
        // here and needs the fields to try again.
        setWaiting(false);
        // Without a user id there is nobody to sign in: a refusal like any other.
        if (!answer.ok || !hasUserId(answer.user)) return dialogs.alert('Invalid Credentials!');
        // The user is kept before the route changes, so the screens behind the drawer start with
        // the new user in place.
        keepSignedInUser(answer.user);
        replace(routeKey, 'DrawerNavigator');
      },
      {
        // A failed request is only logged here and the form returns; the "Invalid Credentials!"
        // alert is for answers that did arrive.
        onFailure: (error) => {
          logFailure(error);
          setWaiting(false);
        },
      },
    );
  };

  // This early return stands below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (waiting) return <LoadingView background={colors.background} />;

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" testID="screen-Login">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BrandLogo />
        <Text style={styles.heading}>Login</Text>
        <Text style={styles.subheading}>
          Please sign in to continue with your personal Quelvora Health Account
        </Text>
        <TextField
          look="card"
          label="USERNAME (Quelvora ID / Mobile / Email)"
          icon={<UserIcon size={18} color={colors.primary} />}
          value={username}
          onChangeText={setUsername}
        />
        <TextField
          look="card"
          label="PASSWORD"
          icon={<LockIcon size={18} color={colors.primary} />}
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
        <PillButton label="SUBMIT" onPress={submit} />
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

/**
 * signUpLink styles a Text nested inside signUpText, so it inherits the font and size and sets
 * only what differs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.xxxl },
  heading: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 40,
    marginHorizontal: spacing.xxl,
  },
  subheading: {
    color: colors.textFaint,
    fontFamily: fonts.regular,
    fontSize: 19,
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xs,
  },
  forgot: { alignSelf: 'flex-end', marginRight: spacing.xxl, marginTop: spacing.lgPlus },
  forgotText: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: fontSizes.subtitle },
  signUpRow: { alignItems: 'center', marginTop: spacing.xxxl },
  signUpText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.md },
  signUpLink: { color: colors.primary, textDecorationLine: 'underline' },
});
