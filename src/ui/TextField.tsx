import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EyeIcon, EyeOffIcon } from './icons';
import { colors, fontSizes, fonts, radii, spacing } from './theme';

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
  /** A placeholder of its own; by default the line look shows its label there. */
  placeholder?: string;
  /**
   * Several lines (floating look): no underline, Enter makes a new line, and the box grows with
   * what was written.
   */
  multiline?: boolean;
}

// A written note starts three lines high.
const NOTE_HEIGHT = 72;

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
  placeholder,
  multiline,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [noteHeight, setNoteHeight] = useState(NOTE_HEIGHT);
  const onCard = look === 'card' || look === 'raisedCard';
  const floating = focused || value !== '';
  const input = (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder ?? (look === 'line' ? label : undefined)}
      placeholderTextColor={colors.textMuted}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      secureTextEntry={secure}
      inputMode={numeric ? 'numeric' : undefined}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect={false}
      selectionColor={colors.primary}
      style={
        onCard ? styles.cardInput : multiline ? [styles.note, { height: noteHeight }] : styles.input
      }
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      onContentSizeChange={
        multiline
          ? (e) => setNoteHeight(Math.max(NOTE_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)))
          : undefined
      }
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
      <Icon size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The label over a form control that has none of its own (a radio group, a date field); `muted`
 * draws it small and grey, as the profile and enquiry forms label each field.
 */
export function FieldLabel({ children, muted }: { children: string; muted?: boolean }) {
  return <Text style={muted ? styles.mutedLabel : styles.fieldLabel}>{children}</Text>;
}

/** A value the form shows under its muted label and does not let the user change. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <>
      <FieldLabel muted>{label}</FieldLabel>
      <Text style={styles.readOnly} accessibilityLabel={label}>
        {value}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.base },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  floatingDown: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    marginBottom: -4,
  },
  floatingUp: { color: colors.primary, fontFamily: fonts.regular, fontSize: fontSizes.xs },
  note: {
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.lg,
    minHeight: 60,
  },
  raised: { elevation: 15, boxShadow: `0px 6px 15px ${colors.backdrop}` },
  icon: { width: 28, alignItems: 'flex-start' },
  fieldBody: { flex: 1, justifyContent: 'center' },
  label: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    marginTop: spacing.base,
  },
  labelFloating: { fontSize: fontSizes.xs, color: colors.primary, marginTop: spacing.sm },
  cardInput: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: spacing.xs,
    minHeight: 28,
  },
  eye: { padding: spacing.sm },
  fieldLabel: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginTop: spacing.lg,
  },
  mutedLabel: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    marginTop: 14,
  },
  readOnly: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    minHeight: 36,
  },
});
