import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from './theme';

/** The app's mark: drawn from a view and a letter, so the splash needs no svg layer. */
export default function Logo({ size = 27 }: { size?: number }) {
  return (
    <View
      style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="Quelvora"
    >
      <Text style={[styles.logoText, { fontSize: size * 0.55 }]}>Q</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.primary, fontFamily: fonts.medium, fontWeight: '700' },
});
