import { StyleSheet } from 'react-native';
import Button from './Button';
import { ArrowRightIcon } from './icons';
import { colors, spacing } from './theme';

/** The maroon pill with its label and a right arrow that ends a full-page form. */
export default function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={onPress}
      shape="pill"
      size="xl"
      iconAfter={<ArrowRightIcon size={22} color={colors.onPrimary} />}
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  pill: { width: 300, height: 55, alignSelf: 'center', gap: spacing.base, marginTop: 28 },
});
