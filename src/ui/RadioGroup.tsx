/*
 * Draws one pressable row per option and marks those whose value equals the current one. It holds
 * no selection itself: a press only calls onChange, and the mark moves when the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors, fontSizes, fonts, spacing } from './theme';

interface Props<V> {
  /**
   * Labels serve as React keys too, so they must be unique within a group.
   */
  options: ReadonlyArray<{ label: string; value: V }>;
  value: V;
  onChange: (value: V) => void;
  /**
   * Diameter of the inner dot; the ring is twice that. The default 12 gives a 24 wide ring with a
   * corner radius of 12.
   */
  size?: number;
  labelStyle?: TextStyle;
  horizontal?: boolean;
}

export default function RadioGroup<V>({
  options,
  value,
  onChange,
  size = 12,
  labelStyle,
  horizontal,
}: Props<V>) {
  return (
    <View style={horizontal ? styles.row : undefined} accessibilityRole="radiogroup">
      {options.map((o) => {
        // Strict equality: object values match only by reference, and a value found in no option
        // leaves every ring empty.
        const selected = o.value === value;
        return (
          <Pressable
            key={o.label}
            style={styles.item}
            onPress={() => onChange(o.value)}
            accessibilityRole="radio"
            aria-checked={selected}
          >
            <View style={[styles.outer, { width: size * 2, height: size * 2, borderRadius: size }]}>
              {selected ? (
                <View
                  style={{
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    backgroundColor: colors.primary,
                  }}
                />
              ) : null}
            </View>
            <Text style={[styles.label, labelStyle]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.sm,
    marginRight: spacing.xl,
  },
  outer: {
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: spacing.base,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
  },
});
