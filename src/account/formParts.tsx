/*
 * Draws the shared parts of the account forms. The text stays with the caller: `FloatingField`
 * shows the `value` it is given and hands each edit to `onChangeText`, keeping only its own focus
 * as state. Focus and value together decide where the label sits, and focus or the `raised`
 * setting decides the card's shadow. The icons are plain views sized to one 18 by 18 box, so they
 * can be swapped without moving the field's text.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type InputModeOptions,
  type ViewStyle,
} from 'react-native';
import { Logo } from '../ui/icons';
import { colors, fonts } from '../ui/theme';

// Pieces the full-page account forms share: the large logo, a field with a floating label on a
// card, and the maroon pill button.

export function BrandLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quelvora logo">
      <Logo size={72} />
      <Text style={styles.logoText}>Quelvora</Text>
    </View>
  );
}

// Field icons drawn from views, so they look the same without an icon or emoji font.
export function UserIcon() {
  // The box aligns its content to the bottom, so head (8), gap (1) and body (7) take 16 of the 18
  // units and the spare 2 stay above the head.
  return (
    <View style={styles.iconBox} accessibilityElementsHidden>
      <View style={styles.userHead} />
      <View style={styles.userBody} />
    </View>
  );
}

export function LockIcon() {
  // The shackle has no bottom border, so its sides run straight into the body below it. Together
  // they are 8 + 9 = 17 units high; a taller part would overflow the box.
  return (
    <View style={styles.iconBox} accessibilityElementsHidden>
      <View style={styles.lockShackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The slash is positioned absolutely, so the eye does not shift when `crossed` changes. At 20
  // units high with a top of -1 it sticks out of the 18-unit box by 1 at either end.
  return (
    <View style={styles.iconBox}>
      <View style={styles.eyeOutline}>
        <View style={styles.eyePupil} />
      </View>
      {crossed ? <View style={styles.eyeSlash} /> : null}
    </View>
  );
}

interface FieldProps {
  label: string;
  /**
   * A plain string is drawn as maroon text; any other node is drawn as it is and brings its own
   * colours.
   */
  icon: ReactNode;
  /**
   * The empty text is what lets the label drop back to its large form, so an unset field must come
   * as '' here.
   */
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** The card is raised while the field has the focus (the sign-in form) or always. */
  raised?: 'focus' | 'always';
  inputMode?: InputModeOptions;
  maxLength?: number;
  /**
   * Drawn at the end of the card's row, after the text has taken the free width.
   */
  right?: ReactNode;
}

/**
 * The label is also the input's accessibility label and part of the card's test id, so changing
 * its wording changes what tests and screen readers find.
 */
export function FloatingField({
  label,
  icon,
  value,
  onChangeText,
  secure,
  raised = 'focus',
  inputMode,
  maxLength,
  right,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  // Once 'a' is typed the label stays small after the focus leaves; with '' it grows back on blur.
  // A single space counts as a value too.
  const floating = focused || value !== '';
  // Only the shadow depends on this. With 'always' the focus makes no difference to the card,
  // though it still moves the label.
  const lifted = raised === 'always' || focused;
  return (
    <View style={[styles.card, lifted ? styles.raised : null]} testID={`field-${label}`}>
      <View style={styles.icon}>{typeof icon === 'string' ? <Text style={styles.iconText}>{icon}</Text> : icon}</View>
      <View style={styles.fieldBody}>
        <Text style={[styles.label, floating ? styles.labelFloating : null]} numberOfLines={1}>
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secure}
          inputMode={inputMode}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={colors.maroon}
          style={styles.input}
        />
      </View>
      {right}
    </View>
  );
}

export function PillButton({ label, onPress, style }: { label: string; onPress: () => void; style?: ViewStyle }) {
  // The caller's style comes last in the list, so it overrides the pill's own width, margin or
  // colours.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, style]}>
      <Text style={styles.pillText}>{label}</Text>
      <Text style={styles.pillArrow}>{'\u2192'}</Text>
    </Pressable>
  );
}

/**
 * Where two styles are combined the later one wins: `labelFloating` replaces the size, colour and
 * top margin of `label` and keeps its font.
 */
const styles = StyleSheet.create({
  logo: { width: 300, height: 140, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 26, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 12,
    minHeight: 60,
  },
  raised: { elevation: 15, boxShadow: `0px 6px 15px ${colors.backdrop}` },
  icon: { width: 28, alignItems: 'flex-start' },
  iconText: { fontSize: 18, color: colors.maroon },
  iconBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'flex-end' },
  userHead: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.maroon, marginBottom: 1 },
  userBody: { width: 14, height: 7, borderTopLeftRadius: 7, borderTopRightRadius: 7, backgroundColor: colors.maroon },
  lockShackle: { width: 10, height: 8, borderWidth: 2, borderBottomWidth: 0, borderColor: colors.maroon, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  lockBody: { width: 14, height: 9, borderRadius: 2, backgroundColor: colors.maroon },
  eyeOutline: { width: 18, height: 11, borderRadius: 9, borderWidth: 2, borderColor: colors.grey, alignItems: 'center', justifyContent: 'center', marginBottom: 3 },
  eyePupil: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.grey },
  eyeSlash: { position: 'absolute', width: 2, height: 20, top: -1, backgroundColor: colors.grey, transform: [{ rotate: '45deg' }] },
  fieldBody: { flex: 1, justifyContent: 'center' },
  label: { color: colors.grey, fontFamily: fonts.regular, fontSize: 15, marginTop: 10 },
  labelFloating: { fontSize: 11, color: colors.maroon, marginTop: 6 },
  input: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, paddingVertical: 4, minHeight: 28 },
  pill: {
    width: 300,
    height: 55,
    borderRadius: 28,
    backgroundColor: colors.maroon,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  pillText: { color: colors.white, fontFamily: fonts.medium, fontSize: 20 },
  pillArrow: { color: colors.white, fontSize: 20, marginLeft: 10 },
});
