import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BrandLogo } from './AccountPage';
import { replace } from '../app/navigation';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

export default function LandingScreen() {
  const { key: routeKey } = useRoute();
  return (
    <View style={styles.root} testID="screen-Landing">
      <View style={styles.top}>
        <BrandLogo />
      </View>
      <Text style={styles.heading}>Getting Started</Text>
      <Text style={styles.sub}>Making healthcare information accessible very easily.</Text>
      <OutlinedButton label="SIGN IN" onPress={() => replace(routeKey, 'Login')} />
      <OutlinedButton label="SIGN UP" onPress={() => replace(routeKey, 'Register')} />
    </View>
  );
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  top: { marginTop: 60, marginBottom: 40 },
  heading: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  sub: {
    color: colors.slate,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    textAlign: 'center',
    marginTop: spacing.md,
    marginBottom: 32,
  },
  button: {
    width: '90%',
    height: 45,
    borderWidth: 1,
    borderColor: colors.slate,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lgPlus,
  },
  buttonText: { color: colors.slate, fontFamily: fonts.regular, fontSize: fontSizes.md },
});
