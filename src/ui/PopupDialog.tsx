import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import Overlay from './Overlay';
import { CloseCross } from './icons';
import { colors, fontSizes, fonts, spacing } from './theme';

interface Props {
  visible: boolean;
  /** The text of the dark maroon bar. */
  title: string;
  /** The close cross, a touch outside the content and the back key. */
  onDismiss: () => void;
  children: ReactNode;
  panelStyle?: ViewStyle;
  testID?: string;
}

/**
 * The popup dialog of the choice screens: a transparent frame with its own centred title line,
 * a dark maroon bar with a close cross, and a white panel; the window's width less 30 wide.
 */
export default function PopupDialog({
  visible,
  title,
  onDismiss,
  children,
  panelStyle,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <Overlay visible={visible} onBackdrop={onDismiss} onBack={onDismiss} testID={testID}>
      <Pressable style={{ width: width - 30 }} accessible={false}>
        <Text style={styles.dialogTitle}>Dialog Title</Text>
        <View style={styles.bar}>
          <Text style={styles.barText}>{title}</Text>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close">
            <CloseCross size={22} />
          </Pressable>
        </View>
        <View style={[styles.panel, panelStyle]}>{children}</View>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialogTitle: {
    textAlign: 'center',
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    marginBottom: spacing.sm,
  },
  bar: {
    height: 50,
    backgroundColor: colors.primaryDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  barText: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.subtitle },
  panel: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl },
});
