import { Pressable, StyleSheet, Text } from 'react-native';
import { ArrowRightIcon } from './icons';
import { colors, fontSizes, fonts, spacing } from './theme';

/** The maroon pill with its label and a right arrow that ends a full-page form. */
export default function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>{label}</Text>
      <ArrowRightIcon size={22} color={colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 300,
    height: 55,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.base,
    marginTop: 28,
  },
  text: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.xl },
});
