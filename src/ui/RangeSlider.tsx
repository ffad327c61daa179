import { useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { colors } from './theme';

interface Props {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  /** Each move reports both ends. */
  onChange: (low: number, high: number) => void;
  /** Colour between the thumbs. */
  color?: string;
  /** Accessible names of the two thumbs. */
  labels?: [string, string];
}

const THUMB = 24;

/**
 * Steps count from min, and the clamp comes last so that max stays reachable off the step grid:
 * with 0 to 50 in steps of 20, 50 rounds to 60 and is cut back to 50.
 */
function snap(v: number, min: number, max: number, step: number): number {
  const stepped = min + Math.round((v - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

/**
 * Two thumbs on one track. Dragged by touch or pointer; each thumb is also a focusable slider
 * that the arrow, page and home/end keys move, so it works without a pointer.
 */
export default function RangeSlider({
  min,
  max,
  step,
  low,
  high,
  onChange,
  color = colors.primary,
  labels,
}: Props) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ low, high, width, min, max, step, onChange });
  latest.current = { low, high, width, min, max, step, onChange };

  const move = (thumb: 0 | 1, value: number) => {
    const s = latest.current;
    const v = snap(value, s.min, s.max, s.step);
    if (thumb === 0) s.onChange(Math.min(v, s.high), s.high);
    else s.onChange(s.low, Math.max(v, s.low));
  };

  const responder = (thumb: 0 | 1) => {
    let start = 0;
    let together = false;
    let active: 0 | 1 = thumb;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A mouse dragged across the labels selects them, which would end the drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const s = latest.current;
        start = thumb === 0 ? s.low : s.high;
        together = s.low === s.high;
        active = thumb;
      },
      onPanResponderMove: (_e, g) => {
        const s = latest.current;
        // Thumbs on one spot: only the top one can be grabbed, and it may be the one that cannot
        // go that way; the drag's direction picks the thumb that can.
        if (together && g.dx !== 0) {
          active = g.dx < 0 ? 0 : 1;
          together = false;
        }
        const usable = Math.max(1, s.width - THUMB);
        move(active, start + (g.dx / usable) * (s.max - s.min));
      },
    });
  };
  const pans = useRef([responder(0), responder(1)]).current;

  const onKey = (thumb: 0 | 1) => (e: { key: string; preventDefault: () => void }) => {
    const value = thumb === 0 ? low : high;
    const big = Math.max(step, Math.round((max - min) / 10 / step) * step);
    const next: Record<string, number> = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      PageUp: value + big,
      PageDown: value - big,
      Home: min,
      End: max,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    move(thumb, next[e.key]);
  };

  const span = Math.max(1, max - min);
  const usable = Math.max(0, width - THUMB);
  const at = (v: number) => ((Math.min(max, Math.max(min, v)) - min) / span) * usable;
  const left = at(low);
  const right = at(high);

  const thumb = (i: 0 | 1, x: number, value: number) => {
    const keyboard = { onKeyDown: onKey(i) } as unknown as ViewProps;
    return (
      <View
        {...pans[i].panHandlers}
        {...keyboard}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={labels?.[i]}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        style={[styles.thumb, { left: x }]}
      />
    );
  };

  return (
    <View
      style={styles.root}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.track} />
      <View
        style={[
          styles.range,
          { left: left + THUMB / 2, width: Math.max(0, right - left), backgroundColor: color },
        ]}
      />
      {thumb(0, left, low)}
      {thumb(1, right, high)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: THUMB + 8, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.divider,
  },
  range: { position: 'absolute', height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
  },
});
