import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { localDay } from '../app/dates';
import { text } from '../app/values';
import { isOk, logFailure, type Answer } from '../net/api';
import { dialogs } from '../platform/dialogs';
import {
  ArrowRightIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  EyeIcon,
  EyeOffIcon,
  LockIcon,
  MailIcon,
  UserIcon,
} from '../ui/icons';
import Logo from '../ui/Logo';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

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

/** The icons at the start of the card fields, in the fields' maroon tint. */
export const FIELD_ICONS = {
  user: <UserIcon size={18} color={colors.maroon} />,
  lock: <LockIcon size={18} color={colors.maroon} />,
  mail: <MailIcon size={18} color={colors.maroon} />,
};

/** The eye at the end of a password field: shows or hides what was typed. */
export function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      {hidden ? (
        <EyeOffIcon size={20} color={colors.grey} />
      ) : (
        <EyeIcon size={20} color={colors.grey} />
      )}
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

/** The maroon pill with its label and a right arrow that ends the account forms. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      <View style={styles.pillArrow}>
        <ArrowRightIcon size={22} color={colors.white} />
      </View>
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

/**
 * The choices of a lookup asked once on mount: a status-1 answer fills them from its list,
 * another status empties them, a transport failure keeps them as they were.
 */
export function useLookupChoices(
  ask: () => Promise<Answer>,
  listKey: string,
  nameKey: string,
): Choice[] {
  const [choices, setChoices] = useState<Choice[]>([]);
  useEffect(() => {
    let mounted = true;
    ask()
      .then((a) => {
        if (mounted) setChoices(isOk(a) ? choicesOf(a[listKey], nameKey) : []);
      })
      .catch(logFailure);
    return () => {
      mounted = false;
    };
    // Asked once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return choices;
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
        {open ? (
          <ChevronUpIcon size={16} color={colors.grey} />
        ) : (
          <ChevronDownIcon size={16} color={colors.grey} />
        )}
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
  label: {
    color: colors.black,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    marginTop: spacing.lg,
  },
});

const styles = StyleSheet.create({
  logo: {
    width: 300,
    height: 140,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontSize: 26, marginTop: spacing.sm },
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { padding: spacing.xxxl, paddingBottom: 48 },
  pageLogo: { alignItems: 'center', marginTop: spacing.lg },
  pageTitle: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.title,
    color: colors.maroon,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  eye: { padding: spacing.sm },
  field: { marginTop: spacing.base },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  floating: { color: colors.grey, fontFamily: fonts.regular, fontSize: fontSizes.sm },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.black,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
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
    color: colors.grey,
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    marginTop: spacing.base,
  },
  labelFloating: { fontSize: fontSizes.xs, color: colors.maroon, marginTop: spacing.sm },
  cardInput: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.black,
    paddingVertical: spacing.xs,
    minHeight: 28,
  },
  pill: {
    width: 300,
    height: 55,
    borderRadius: radii.pill,
    backgroundColor: colors.maroon,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  pillText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.xl },
  pillArrow: { marginLeft: spacing.base },
  dropdown: { marginTop: spacing.lg },
  dropdownField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: spacing.base,
  },
  placeholder: { color: colors.grey, fontFamily: fonts.regular, fontSize: fontSizes.base },
  value: { color: colors.black, fontFamily: fonts.regular, fontSize: fontSizes.base },
  options: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  option: {
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
