import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, fonts, radii } from './theme';

/** A maroon fill, a maroon outline, or the maroon label alone. */
export type ButtonPreset = 'filled' | 'outlined' | 'text';
export type ButtonShape = 'square' | 'pill';

interface Props {
  label: string;
  onPress: () => void;
  preset?: ButtonPreset;
  shape?: ButtonShape;
  /** The label's size on the theme's scale. */
  size?: keyof typeof fontSizes;
  /** A button that cannot be pressed: it takes no tap and says so to assistive technology. */
  disabled?: boolean;
  /** Icons in a row with the label: one before it (a plus), one after it (an arrow). */
  iconBefore?: ReactNode;
  iconAfter?: ReactNode;
  /**
   * Where the button sits and how big it is (width, height or padding, margins); a screen's own
   * variation of the preset (another radius or fill) goes here too.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A screen whose disabled button looks otherwise than the preset's. */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  hitSlop?: number | Insets;
}

/** The app's button: a preset look over the theme, the label as its name, role "button". */
export default function Button({
  label,
  onPress,
  preset = 'filled',
  shape = 'square',
  size = 'md',
  disabled = false,
  iconBefore,
  iconAfter,
  style,
  textStyle,
  disabledStyle,
  disabledTextStyle,
  accessibilityLabel,
  testID,
  hitSlop,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={[
        styles[preset],
        preset === 'text' ? null : shapes[shape],
        iconBefore || iconAfter ? styles.withIcon : null,
        style,
        disabled ? [off[preset], disabledStyle] : null,
      ]}
    >
      {iconBefore}
      <Text
        style={[
          styles.label,
          preset === 'filled' ? styles.labelOnFill : styles.labelPlain,
          { fontSize: fontSizes[size] },
          textStyle,
          disabled ? [offLabel[preset], disabledTextStyle] : null,
        ]}
      >
        {label}
      </Text>
      {iconAfter}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label alone, where the screen puts it.
  text: {},
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.medium },
  labelOnFill: { color: colors.onPrimary },
  labelPlain: { color: colors.primary },
});

const shapes = StyleSheet.create({
  square: { borderRadius: radii.sm },
  pill: { borderRadius: radii.pill },
});

const off = StyleSheet.create({
  filled: { backgroundColor: colors.fillDisabled },
  outlined: { borderColor: colors.textFaint },
  text: {},
});

const offLabel = StyleSheet.create({
  filled: { color: colors.text },
  outlined: { color: colors.textFaint },
  text: { color: colors.textFaint },
});
