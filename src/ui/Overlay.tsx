import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { BACK_PRIORITY, backKey } from '../platform/backKey';
import { useScreenFocused } from './useScreenFocused';
import { colors } from './theme';

interface Props {
  visible: boolean;
  /** A touch on the backdrop; absent means the backdrop does nothing. */
  onBackdrop?: () => void;
  /** The back key while showing; absent means the overlay lets the key pass. */
  onBack?: () => void;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * A dimmed layer over the screen that owns it, announced as a modal dialog. It lives inside that screen (not a native modal),
 * so it keeps its content while hidden and never shows over another screen.
 */
export default function Overlay({ visible, onBackdrop, onBack, children, style, testID }: Props) {
  // An overlay left open on a covered screen must not take the key from the screen on top, and
  // takes it before its own screen's header bar once that screen is back in focus.
  const focused = useScreenFocused();
  // Where the press under way began. A drag that starts on the dialog (a slider's thumb) and is
  // let go over the backdrop ends in a click on the backdrop: that is no tap on it.
  const pressedOn = useRef<unknown>(null);
  useEffect(() => {
    if (!visible || !onBack || !focused) return undefined;
    return backKey.subscribe(() => {
      onBack();
      return true;
    }, BACK_PRIORITY.overlay);
  }, [visible, onBack, focused]);
  if (!visible) return null;
  if (!onBackdrop) {
    return (
      <View style={[styles.backdrop, style]} role="dialog" aria-modal testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.backdrop, style]}
      onPointerDown={(e) => {
        pressedOn.current = e.target;
      }}
      onPress={(e) => {
        const began = pressedOn.current;
        pressedOn.current = null;
        if (began === null || began === e.target) onBackdrop();
      }}
      accessible={false}
      role="dialog"
      aria-modal
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
