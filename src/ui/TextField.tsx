import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EyeIcon, EyeOffIcon } from './icons';
import { colors, fonts } from './theme';

/**
 * How a text field looks:
 * - "line": underlined, the label as its placeholder;
 * - "floating": underlined, the label resting over the line until the field has the focus or a
 *   text, then floating above it;
 * - "card": on a white card with an icon, raised while it has the focus, the label floating
 *   once the field has the focus or a text;
 * - "raisedCard": the same card, always raised.
 */
export type FieldLook = 'line' | 'floating' | 'card' | 'raisedCard';

interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  look?: FieldLook;
  /** The card looks' icon. */
  icon?: ReactNode;
  /** Drawn at the end of the field (the password eye). */
  right?: ReactNode;
  secure?: boolean;
  numeric?: boolean;
  maxLength?: number;
}

// No e-mail keyboard anywhere: on the web it makes an e-mail input, which trims what was typed,
// and the forms send texts exactly as typed.
export function TextField({
  label,
  value,
  onChangeText,
  look = 'line',
  icon,
  right,
  secure,
  numeric,
  maxLength,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const onCard = look === 'card' || look === 'raisedCard';
  const floating = focused || value !== '';
  const input = (
    <TextInput
      accessibilityLabel={label}
      placeholder={look === 'line' ? label : undefined}
      placeholderTextColor={colors.grey}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      secureTextEntry={secure}
      inputMode={numeric ? 'numeric' : undefined}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect={false}
      selectionColor={colors.maroon}
      style={onCard ? styles.cardInput : styles.input}
    />
  );

  if (!onCard) {
    return (
      <View style={styles.field}>
        {look === 'floating' ? (
          <Text style={floating ? styles.floatingUp : styles.floatingDown} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <View style={styles.lineRow}>
          <View style={styles.grow}>{input}</View>
          {right}
        </View>
      </View>
    );
  }

  const raised = look === 'raisedCard' || focused;
  return (
    <View style={[styles.card, raised ? styles.raised : null]}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.fieldBody}>
        <Text style={[styles.label, floating ? styles.labelFloating : null]} numberOfLines={1}>
          {label}
        </Text>
        {input}
      </View>
      {right}
    </View>
  );
}

/** The eye at the end of a password field: shows or hides what was typed. */
export function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const Icon = hidden ? EyeOffIcon : EyeIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      <Icon size={20} color={colors.grey} />
    </Pressable>
  );
}

/** The label over a form control that has none of its own (a radio group, a date field). */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.fieldLabel}>{children}</Text>;
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  floatingDown: { color: colors.grey, fontFamily: fonts.regular, fontSize: 14, marginBottom: -4 },
  floatingUp: { color: colors.maroon, fontFamily: fonts.regular, fontSize: 11 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
  },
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
  fieldBody: { flex: 1, justifyContent: 'center' },
  label: { color: colors.grey, fontFamily: fonts.regular, fontSize: 15, marginTop: 10 },
  labelFloating: { fontSize: 11, color: colors.maroon, marginTop: 6 },
  cardInput: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    paddingVertical: 4,
    minHeight: 28,
  },
  eye: { padding: 6 },
  fieldLabel: { color: colors.black, fontFamily: fonts.medium, fontSize: 15, marginTop: 12 },
});
