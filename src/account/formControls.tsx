import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { text } from '../app/values';
import { colors, fonts } from '../ui/theme';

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

/** The day as "YYYY-MM-DD" in local time. */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A real calendar day in "YYYY-MM-DD" form within the limits, else false. */
export function isPickableDay(value: string, earliest: string, latest?: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (isoDay(d) !== value) return false;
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

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Shown above the field (a floating label) instead of as its placeholder. */
  floating?: boolean;
}

export function Field({
  label,
  value,
  onChangeText,
  maxLength,
  keyboardType,
  secureTextEntry,
  floating,
}: FieldProps) {
  return (
    <View style={styles.field}>
      {floating ? <Text style={styles.floating}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholder={floating ? undefined : label}
        placeholderTextColor={colors.grey}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
      />
    </View>
  );
}

/** The maroon pill of the account forms. */
export function PillButton({
  label,
  onPress,
  arrow,
}: {
  label: string;
  onPress: () => void;
  arrow?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      {arrow ? <Text style={[styles.pillText, styles.arrow]}>{'\u2192'}</Text> : null}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  label: { color: colors.black, fontFamily: fonts.medium, fontSize: 15, marginTop: 12 },
});

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  floating: { color: colors.grey, fontFamily: fonts.regular, fontSize: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
  },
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
  pill: {
    backgroundColor: colors.maroon,
    borderRadius: 25,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  arrow: { marginLeft: 10 },
  pillText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
});
