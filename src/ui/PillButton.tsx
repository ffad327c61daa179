import { Pressable, StyleSheet, Text } from 'react-native';
import { ArrowRightIcon } from './icons';
import { colors, fonts } from './theme';

/** The maroon pill with its label and a right arrow that ends a full-page form. */
export default function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>{label}</Text>
      <ArrowRightIcon size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 300,
    height: 55,
    borderRadius: 28,
    backgroundColor: colors.maroon,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 28,
  },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 20 },
});
