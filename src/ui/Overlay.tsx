import { useContext, useEffect, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { backKey } from '../platform/backKey';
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
 * A dimmed layer over the screen that owns it. It lives inside that screen (not a native modal),
 * so it keeps its content while hidden and never shows over another screen.
 */
export default function Overlay({ visible, onBackdrop, onBack, children, style, testID }: Props) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible || !onBack) return undefined;
    return backKey.subscribe(() => {
      // A screen covered by another route keeps its overlays mounted; they leave the key alone.
      if (navigation && !navigation.isFocused()) return false;
      onBack();
      return true;
    });
  }, [visible, onBack, navigation]);
  if (!visible) return null;
  if (!onBackdrop) {
    return (
      <View style={[styles.backdrop, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.backdrop, style]}
      onPress={onBackdrop}
      accessible={false}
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
