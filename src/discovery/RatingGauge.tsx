/*
 * Draws a rating as a figure inside a ring, using two circles of the same radius laid on each
 * other: a full ring below and an arc above it. The arc is a single dash whose length is the
 * clamped share of the circumference, turned to start at twelve o'clock.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, fonts } from '../ui/theme';

const SIZE = 100;
const RING = 2;

/** A ring whose maroon arc fills the average's share of the circle (100 fills it). */
export default function RatingGauge({ percent }: { percent: number }) {
  // A stroke is centred on its path, so half the ring's width lies outside it: r = 49 keeps the
  // outer edge at 50, just inside the box.
  const r = (SIZE - RING) / 2;
  const round = 2 * Math.PI * r;
  // Clamped for the arc only: 130 draws a full ring, while the figure and the label still say 130.
  const share = Math.min(100, Math.max(0, percent)) / 100;
  // For 75, round is about 307.9 and the dash about 230.9; the gap of a whole circumference keeps
  // a second dash from showing.
  return (
    <View style={styles.box} accessibilityLabel={`${percent} per cent`}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={colors.gaugeRing}
          strokeWidth={RING}
          fill="none"
        />
        <Circle
          testID="gauge-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={colors.primary}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${round * share} ${round}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styles.figure}>{`${percent} %`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  figure: {
    position: 'absolute',
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 22,
  },
});
