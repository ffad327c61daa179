import { useEffect, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { BACK_PRIORITY, backKey } from '../platform/backKey';
import { useScreenFocused } from './useScreenFocused';
import Backdrop from './Backdrop';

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
 * A dimmed layer over the screen that owns it, announced as a modal dialog. It lives inside that
 * screen (not a native modal), so it keeps its content while hidden and never shows over another
 * screen.
 */
export default function Overlay({ visible, onBackdrop, onBack, children, style, testID }: Props) {
  // An overlay left open on a covered screen must not take the key from the screen on top, and
  // takes it before its own screen's header bar once that screen is back in focus.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!visible || !onBack || !focused) return undefined;
    return backKey.subscribe(() => {
      onBack();
      return true;
    }, BACK_PRIORITY.overlay);
  }, [visible, onBack, focused]);
  if (!visible) return null;
  return (
    <Backdrop layer="overlay" style={style} testID={testID} onPress={onBackdrop}>
      {children}
    </Backdrop>
  );
}
