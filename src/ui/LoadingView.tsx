/*
 * Fills its parent with the background and places the spinner by absolute offsets taken from the
 * window.
 */
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from './theme';

/** While a screen waits: its background and one large maroon indicator, nothing else. */
export default function LoadingView({ background = colors.surface }: { background?: string }) {
  // Offsets follow the window's size, not the parent's: 360 by 800 puts the spinner's left edge at
  // 150 and top at 400.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="loading">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={[styles.indicator, { left: width / 2 - 30, top: height / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { position: 'absolute', opacity: 0.5 },
});
