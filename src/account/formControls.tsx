import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { localDay } from '../app/dates';
import { text } from '../app/values';
import { dialogs } from '../platform/dialogs';
import { Logo } from '../ui/icons';
import { colors, fonts } from '../ui/theme';

// The pieces the account forms share: the large logo, the field icons, the text field in its
// looks, the maroon pill, the drop-down and the date field.

export function BrandLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quelvora logo">
      <Logo size={72} />
      <Text style={styles.logoText}>Quelvora</Text>
    </View>
  );
}

/** The scrolling page of the registration road: the logo and the form's heading above it. */
export function FormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={styles.pageLogo}>
        <Logo size={80} />
      </View>
      <Text style={styles.pageTitle}>{title}</Text>
      {children}
    </ScrollView>
  );
}

// Field icons drawn from views, so they look the same without an icon or emoji font.
export function UserIcon() {
  return (
    <View style={styles.iconBox} accessibilityElementsHidden>
      <View style={styles.userHead} />
      <View style={styles.userBody} />
    </View>
  );
}

export function LockIcon() {
  return (
    <View style={styles.iconBox} accessibilityElementsHidden>
      <View style={styles.lockShackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

export function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <View style={styles.iconBox}>
      <View style={styles.eyeOutline}>
        <View style={styles.eyePupil} />
      </View>
      {crossed ? <View style={styles.eyeSlash} /> : null}
    </View>
  );
}

/** The eye at the end of a password field: shows or hides what was typed. */
export function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      <EyeIcon crossed={hidden} />
    </Pressable>
  );
}

/**
 * How a text field looks:
 * - "line": underlined, the label as its placeholder;
 * - "floating": underlined, the label always above it;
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
  /** The card looks' icon: a drawn icon or a one-character glyph. */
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
        {look === 'floating' ? <Text style={styles.floating}>{label}</Text> : null}
        <View style={styles.lineRow}>
          <View style={styles.grow}>{input}</View>
          {right}
        </View>
      </View>
    );
  }

  const floating = focused || value !== '';
  const raised = look === 'raisedCard' || focused;
  return (
    <View style={[styles.card, raised ? styles.raised : null]} testID={`field-${label}`}>
      <View style={styles.icon}>
        {typeof icon === 'string' ? <Text style={styles.iconText}>{icon}</Text> : icon}
      </View>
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

/** The maroon pill with its label and a right arrow that ends the account forms. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      <Text style={styles.pillArrow}>{'\u2192'}</Text>
    </Pressable>
  );
}

/**
 * A form stops at its first empty field, in the form's own order, with that field's one alert.
 * Only the empty text counts: nothing is trimmed. True when a field was empty.
 */
export function alertFirstEmpty(fields: Array<[value: string, message: string]>): boolean {
  const empty = fields.find(([value]) => value === '');
  if (empty) dialogs.alert(empty[1]);
  return empty !== undefined;
}

export interface Choice {
  label: string;
  value: unknown;
}

/** Rows of a lookup list as choices: the name shows, the id is kept for follow-up lookups. */
export function choicesOf(rows: unknown, nameKey: string): Choice[] {
  if (!Array.isArray(rows)) return [];
  const out: Choice[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) continue;
    const r = row as Record<string, unknown>;
    const label = text(r[nameKey]);
    if (label !== '') out.push({ label, value: r.id });
  }
  return out;
}

interface DropdownProps {
  placeholder: string;
  options: Choice[];
  /** The label of the choice picked, or "" for none. */
  selected: string;
  onPick: (choice: Choice) => void;
}

/** A drop-down: the field shows the pick (or its placeholder) and opens its list in place. */
export function Dropdown({ placeholder, options, selected, onPick }: DropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownField}
      >
        <Text style={selected ? styles.value : styles.placeholder}>{selected || placeholder}</Text>
        <Text style={styles.caret}>{open ? '\u25B2' : '\u25BC'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="list">
          {options.map((o, i) => (
            <Pressable
              key={`${o.label}-${i}`}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onPick(o);
              }}
            >
              <Text style={styles.value}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day in "YYYY-MM-DD" form within the limits, else false. */
export function isPickableDay(value: string, earliest: string, latest?: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (localDay(d) !== value) return false;
  return value >= earliest && (latest === undefined || value <= latest);
}

interface DateFieldProps {
  label: string;
  earliest: string;
  latest?: string;
  /** Called with the day once a pickable one is typed, and with "" while it is not one. */
  onPick: (day: string) => void;
}

/** A date field in "YYYY-MM-DD" form; only a day within its limits counts as picked. */
export function DateField({ label, earliest, latest, onPick }: DateFieldProps) {
  const [typed, setTyped] = useState('');
  return (
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={typed}
      maxLength={10}
      onChangeText={(t) => {
        setTyped(t);
        onPick(isPickableDay(t, earliest, latest) ? t : '');
      }}
    />
  );
}

export const formStyles = StyleSheet.create({
  label: { color: colors.black, fontFamily: fonts.medium, fontSize: 15, marginTop: 12 },
});

const styles = StyleSheet.create({
  logo: {
    width: 300,
    height: 140,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 26, marginTop: 6 },
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { padding: 24, paddingBottom: 48 },
  pageLogo: { alignItems: 'center', marginTop: 12 },
  pageTitle: {
    fontFamily: fonts.medium,
    fontSize: 24,
    color: colors.maroon,
    textAlign: 'center',
    marginVertical: 16,
  },
  iconBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'flex-end' },
  userHead: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.maroon,
    marginBottom: 1,
  },
  userBody: {
    width: 14,
    height: 7,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    backgroundColor: colors.maroon,
  },
  lockShackle: {
    width: 10,
    height: 8,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: colors.maroon,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  lockBody: { width: 14, height: 9, borderRadius: 2, backgroundColor: colors.maroon },
  eyeOutline: {
    width: 18,
    height: 11,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
  },
  eyePupil: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.grey },
  eyeSlash: {
    position: 'absolute',
    width: 2,
    height: 20,
    top: -1,
    backgroundColor: colors.grey,
    transform: [{ rotate: '45deg' }],
  },
  eye: { padding: 6 },
  field: { marginTop: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  floating: { color: colors.grey, fontFamily: fonts.regular, fontSize: 12 },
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
  iconText: { fontSize: 18, color: colors.maroon },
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
  dropdown: { marginTop: 12 },
  dropdownField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 10,
  },
  placeholder: { color: colors.grey, fontFamily: fonts.regular, fontSize: 15 },
  value: { color: colors.black, fontFamily: fonts.regular, fontSize: 15 },
  caret: { color: colors.grey, fontSize: 12 },
  options: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
