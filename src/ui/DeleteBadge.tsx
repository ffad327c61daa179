/*
 * Draws a stateless pressable cross that hands a press straight to its caller and removes nothing
 * itself.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CloseIcon } from './icons';
import { colors } from './theme';

/** The round delete mark in the top corner of a picture or file; `style` places it. */
export default function DeleteBadge({
  label,
  onPress,
  style,
}: {
  /**
   * Read out by assistive technology, since the badge draws no text.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // `style` comes last, so it overrides the corner offsets; hitSlop widens the 18-wide target to
  // 18 + 2 × 6 = 30.
  return (
    <Pressable
      style={[styles.badge, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <CloseIcon color={colors.onPrimary} size={12} strokeWidth={3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
