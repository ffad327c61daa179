import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadingView from '../ui/LoadingView';

/**
 * While `busy`, the waiting view stands in place of the whole screen. The screen stays mounted
 * under it, so its choices and scroll position are there again when the wait ends.
 */
export default function WaitingCover({
  busy,
  background,
  testID,
  children,
}: {
  busy: boolean;
  background: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID={testID}>
      {busy ? <LoadingView background={background} /> : null}
      <View style={busy ? styles.hidden : styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
