import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from './theme';

// Drawn from text so the app ships no icon font.
export function BackArrow({ color = colors.white }: { color?: string }) {
  return <Text style={[styles.glyph, { color }]}>{'\u2190'}</Text>;
}

export function CloseCross({ color = colors.white, size = 25 }: { color?: string; size?: number }) {
  return (
    <Text style={[styles.glyph, { color, fontSize: size * 0.8, width: size, height: size }]}>
      {'\u2715'}
    </Text>
  );
}

export function Logo({ size = 27 }: { size?: number }) {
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
  glyph: { fontSize: 18, lineHeight: 20, textAlign: 'center' },
  logo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontWeight: '700' },
});
