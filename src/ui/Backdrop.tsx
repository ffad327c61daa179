import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

/** How high each kind of layer sits: a screen's overlay, the date picker, then the messages. */
export const LAYER = { overlay: 100, datePicker: 900, dialog: 1000 } as const;

interface Props {
  layer: keyof typeof LAYER;
  /** A tap on the layer; absent means the layer only dims and centres what it holds. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The dimmed layer over the whole screen that modals, dialogs and pickers are drawn on, with its
 * content centred, announced as a modal dialog. It imports only the theme, so that the drawn
 * adapters of platform/ can use it.
 */
export default function Backdrop({ layer, onPress, style, testID, children }: Props) {
  // Where the press under way began. A drag that starts on what the layer holds (a slider's
  // thumb) and is let go over the layer ends in a click on the layer: that is no tap on it.
  const pressedOn = useRef<unknown>(null);
  const look = [styles.backdrop, { zIndex: LAYER[layer] }, style];
  if (!onPress) {
    return (
      <View style={look} role="dialog" aria-modal testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={look}
      onPointerDown={(e) => {
        pressedOn.current = e.target;
      }}
      onPress={(e) => {
        const began = pressedOn.current;
        pressedOn.current = null;
        if (began === null || began === e.target) onPress();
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
  },
});
