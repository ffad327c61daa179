import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CollapseIcon, ExpandIcon } from './icons';
import { FieldLabel } from './TextField';
import { colors, fontSizes, fonts, spacing } from './theme';

/** One row of a drop-down: the label shows, the value stays with it (a lookup's id). */
export interface Choice {
  label: string;
  value: unknown;
}

interface DropdownProps {
  /** Shown in the field while nothing is picked; "" for none. */
  placeholder: string;
  /** The field's name, drawn as a muted label above it; without one the placeholder names it. */
  label?: string;
  options: Choice[];
  /** The label of the choice picked, or "" for none. */
  selected: string;
  onPick: (choice: Choice) => void;
}

/**
 * A drop-down: the field shows the pick (or its placeholder); its list opens in the form's
 * flow, pushing what lies below down, so nothing covers it.
 */
export default function Dropdown({ placeholder, label, options, selected, onPick }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const Caret = open ? CollapseIcon : ExpandIcon;
  return (
    <View style={label ? null : styles.dropdown}>
      {label ? <FieldLabel muted>{label}</FieldLabel> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={selected ? styles.value : styles.placeholder}>{selected || placeholder}</Text>
        <Caret size={16} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.options} role="list">
          {options.map((o, i) => (
            <View key={`${o.label}-${i}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onPick(o);
                }}
              >
                <Text style={styles.value}>{o.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { marginTop: spacing.lg },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
    paddingVertical: spacing.base,
    // As high with nothing in it as with a pick.
    minHeight: 40,
  },
  placeholder: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: fontSizes.base },
  value: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.base },
  options: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.surface },
  option: {
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
});
