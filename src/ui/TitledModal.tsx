/*
 * Draws a card with a coloured title bar, a heading and a cross above the caller's children,
 * inside the shared Overlay. It holds no state: `visible` comes from the parent, and the cross,
 * the backdrop and the back action all end in the same `onClose`, so the card stays until the
 * parent changes `visible`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Overlay from './Overlay';
import { CloseCross } from './icons';
import { colors, fontSizes, fonts, radii, spacing } from './theme';

interface Props {
  visible: boolean;
  title: string;
  /** Every way of closing (cross, back key, a touch outside the content's controls) calls this. */
  onClose: () => void;
  width: DimensionValue;
  /**
   * Height of the whole card, bar included. With 240, the bar takes 60 and the content's margins 8
   * and 50, which leaves 122 for the children.
   */
  height: DimensionValue;
  children: ReactNode;
  testID?: string;
}

export default function TitledModal({
  visible,
  title,
  onClose,
  width,
  height,
  children,
  testID,
}: Props) {
  return (
    <Overlay visible={visible} onBackdrop={onClose} onBack={onClose} testID={testID}>
      {/* Backdrop and card form one touch area: only the content's own controls keep a touch. */}
      <View style={[styles.card, { width, height }]}>
        <View style={styles.bar}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <CloseCross />
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </Overlay>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the bar's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, overflow: 'hidden' },
  bar: {
    height: 60,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.subtitle },
  content: { flex: 1, margin: spacing.md, marginBottom: 50 },
});
