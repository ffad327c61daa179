/*
 * Shows one picture file in a card over the screen, with buttons to download, delete and share it.
 * The file is not passed in as a prop: the card reads its address, title and date from the shared
 * store, so these fields must be filled before the preview is shown. Download and share work on
 * that address here, while deleting and closing are handed back to the parent through callbacks.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { store } from '../app/store';
import { text } from '../app/values';
import Button from '../ui/Button';
import { DeleteIcon, DownloadIcon, ShareIcon, type IconProps } from '../ui/icons';
import Overlay from '../ui/Overlay';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { downloadFile, shareImage } from './reportFiles';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The preview's "Delete": the file in `modelImageId`. */
  onDelete: () => void;
}

function ActionButton({
  label,
  Icon,
  onPress,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      size="sm"
      iconBefore={<Icon color={colors.onPrimary} size={16} />}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Kept apart from the modal so that the slide belongs to the card's own mount; ReportsScreen keeps
 * the modal itself rendered even while it is hidden.
 */
function Card({ onDelete }: Pick<Props, 'onDelete'>) {
  // The start of 400 equals the card's height in the styles, so the card comes up by its full
  // height. The ref keeps one value across renders; a new one each time would put the card back at
  // 400.
  const slide = useRef(new Animated.Value(400)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);
  // The store fields were written by the tile just before the preview opened.
  const address = text(store.modelImage);
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
      <Image
        source={{ uri: address }}
        style={styles.picture}
        resizeMode="contain"
        testID="preview-picture"
      />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={1}>
          {text(store.modelImageTitle)}
        </Text>
        <Text style={styles.date}>{text(store.modelImageDate)}</Text>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          label="Downlod"
          Icon={DownloadIcon}
          onPress={() => void downloadFile(address)}
        />
        <ActionButton label="Delete" Icon={DeleteIcon} onPress={onDelete} />
        <ActionButton label="Share" Icon={ShareIcon} onPress={() => shareImage(address)} />
      </View>
    </Animated.View>
  );
}

/** A picture file with its download, delete and share; a release anywhere else closes it. */
export default function ReportPreviewModal({ visible, onClose, onDelete }: Props) {
  // The backdrop and the back key share one way out. The card has no press handler outside its
  // buttons, so a tap on the picture ends in onClose too.
  return (
    <Overlay visible={visible} onBackdrop={onClose} onBack={onClose} testID="report-preview">
      <Card onDelete={onDelete} />
    </Overlay>
  );
}

/**
 * The picture's 80% is measured against the fixed card height; the title row and the buttons share
 * what remains. A remote image has no size of its own, so dropping these sizes would leave nothing
 * to see.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 400,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  picture: { width: '100%', height: '80%' },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  title: { width: '30%', fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text },
  date: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  buttonText: { marginLeft: spacing.xs },
});
