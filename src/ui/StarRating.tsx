import { Pressable, StyleSheet, View } from 'react-native';
import { StarIcon } from './icons';
import { colors, spacing } from './theme';

interface Props {
  /** Filled stars: a whole number from 0 to 5. */
  value: number;
  size?: number;
  color?: string;
  /** A tap on the n-th star reports n; without it the stars only show. */
  onChange?: (value: number) => void;
}

function Star({ filled, size, color }: { filled: boolean; size: number; color: string }) {
  return (
    <StarIcon
      size={size}
      color={color}
      fill={filled ? color : 'none'}
      strokeWidth={1.5}
      testID={filled ? 'star-full' : 'star-empty'}
    />
  );
}

/** Five vector stars, as many filled as the value. */
export default function StarRating({ value, size = 16, color = colors.primary, onChange }: Props) {
  const stars = [1, 2, 3, 4, 5];
  return (
    <View
      style={styles.row}
      // The tappable stars sit in a group; a slider may not hold buttons of its own.
      role={onChange ? 'group' : 'img'}
      accessibilityLabel={`${value} of 5 stars`}
    >
      {stars.map((n) =>
        onChange ? (
          <Pressable
            key={n}
            onPress={() => onChange(n)}
            accessibilityRole="button"
            accessibilityLabel={`${n} stars`}
          >
            <Star filled={n <= value} size={size} color={color} />
          </Pressable>
        ) : (
          <Star key={n} filled={n <= value} size={size} color={color} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxs },
});
