import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { colors } from './theme';

const STAR =
  '12,1.6 14.7,8.88 22.46,9.2 16.37,14.02 18.47,21.5 12,17.2 5.53,21.5 7.63,14.02 1.54,9.2 9.3,8.88';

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
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon
        points={STAR}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Five vector stars, as many filled as the value. */
export default function StarRating({ value, size = 16, color = colors.maroon, onChange }: Props) {
  const stars = [1, 2, 3, 4, 5];
  return (
    <View
      style={styles.row}
      accessibilityRole={onChange ? 'adjustable' : 'image'}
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
  row: { flexDirection: 'row', gap: 2 },
});
