/*
 * Shows a sheet with three sources for a new file, which slides up when mounted and can be dragged
 * down by its top. One animated offset moves the sheet in the opening slide, the drag and the
 * slide back. The component never hides itself: it calls the handlers it was given, and the parent
 * changes visible.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraIcon, PdfIcon, PictureIcon, type IconProps } from '../ui/icons';
import Overlay from '../ui/Overlay';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';

/**
 * Serves as the sheet's height and as its starting offset, so the slide begins exactly one sheet
 * height below the resting place.
 */
const HEIGHT = 300;
const OPEN_MS = 250;
// How far the sheet must be dragged down before letting go closes it.
const CLOSE_DRAG = 60;

/**
 * Choosing a row calls just that row's handler, not onClose, so a caller that wants the sheet gone
 * must hide it there.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onPdf: () => void;
}

function Row({
  label,
  Icon,
  onPress,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Icon color={colors.primary} size={22} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

function Sheet({ onClose, onCamera, onGallery, onPdf }: Omit<Props, 'visible'>) {
  const offset = useRef(new Animated.Value(HEIGHT)).current;
  // The pan responder is created once and would keep the first render's onClose; reading it
  // through this ref calls the current one.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }).start();
  }, [offset]);

  // Returns the sheet to rest after a short or interrupted drag. The responder keeps the first
  // render's copy, which works because offset is the same object in each render.
  const settle = () =>
    Animated.timing(offset, { toValue: 0, duration: 120, useNativeDriver: false }).start();

  // The top of the sheet (its handle and title) takes the drag; the rows stay plain buttons.
  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The sheet follows the finger downward only: a dy of 45 moves it 45 down, while -40 is held
      // at 0.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      // A mouse dragged across the sheet's words selects them, which would end the drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        // The limit itself does not close: a dy of 60 slides back, 61 closes. On closing, the
        // offset stays where the drag ended.
        if (g.dy > CLOSE_DRAG) latestClose.current();
        else settle();
      },
      // A gesture taken away by the system never closes the sheet, however far it had moved.
      onPanResponderTerminate: () => settle(),
    }),
  ).current;

  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="upload-sheet"
    >
      {/* A press on the sheet itself must not reach the backdrop beneath. */}
      <Pressable style={styles.body} accessible={false}>
        <View {...drag.panHandlers} testID="upload-sheet-top">
          <View style={styles.handle} />
          <Text style={styles.title}>Upload Prescription</Text>
        </View>
        <Row label="Camera" Icon={CameraIcon} onPress={onCamera} />
        <Row label="Gallery" Icon={PictureIcon} onPress={onGallery} />
        <Row label="Pdf" Icon={PdfIcon} onPress={onPdf} />
      </Pressable>
    </Animated.View>
  );
}

/** The choice of where a new report file comes from; a downward drag closes it. */
export default function ReportUploadSheet({ visible, ...rest }: Props) {
  // A press on the backdrop and the back action both end in the same onClose as the drag.
  return (
    <Overlay
      visible={visible}
      onBackdrop={rest.onClose}
      onBack={rest.onClose}
      style={styles.overlay}
    >
      <Sheet {...rest} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    height: HEIGHT,
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radii.xxl * 2,
    borderTopRightRadius: radii.xxl * 2,
  },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.sheetHandle,
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.lg,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    marginBottom: spacing.md,
  },
  rowText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
    marginLeft: spacing.lg,
  },
});
