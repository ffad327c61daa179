/*
 * Shows the logo, a short greeting and two buttons that lead to Login or Register. Both use
 * `replace`, so the chosen screen takes this route's place in the stack and going back from it
 * does not return here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BrandLogo } from './AccountPage';
import { replace } from '../app/navigation';
import Button from '../ui/Button';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

export default function LandingScreen() {
  // Tells `replace` which route to swap out.
  const { key: routeKey } = useRoute();
  return (
    <View style={styles.root} testID="screen-Landing">
      <View style={styles.top}>
        <BrandLogo />
      </View>
      <Text style={styles.heading}>Getting Started</Text>
      <Text style={styles.sub}>Making healthcare information accessible very easily.</Text>
      <Button
        label="SIGN IN"
        onPress={() => replace(routeKey, 'Login')}
        preset="outlined"
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <Button
        label="SIGN UP"
        onPress={() => replace(routeKey, 'Register')}
        preset="outlined"
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The root centres its children, which would shrink a button to its content, so `button` sets its
 * own width. On a root 400 wide, 90% gives 360.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  top: { marginTop: 60, marginBottom: 40 },
  heading: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  sub: {
    color: colors.landingInk,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    textAlign: 'center',
    marginTop: spacing.md,
    marginBottom: 32,
  },
  button: { width: '90%', height: 45, borderColor: colors.landingInk, marginTop: spacing.lgPlus },
  buttonText: { color: colors.landingInk, fontFamily: fonts.regular },
});
