/*
 * Draws a horizontally scrolling strip of pictures and hands a press on a picture's cross back
 * through `onRemove`. It keeps no state of its own, so a removed picture stays in the strip until
 * the caller passes a new list. The cross is a plus icon turned by 45 degrees in the styles.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { text } from '../app/values';
import { PlusIcon } from '../ui/icons';
import { colors, spacing } from '../ui/theme';
import type { AttachmentImageRecord } from './records';

/** The row of picked pictures, each with its delete cross; nothing while the list is empty. */
export default function Thumbnails(props: {
  list: AttachmentImageRecord[];
  /**
   * Joined straight to each `image` name, so a slash between them has to be in one of the two
   * already.
   */
  path: string;
  onRemove: (item: AttachmentImageRecord) => void;
  /**
   * Size of the picture itself; its cell is 6 larger both ways, so 60 by 80 sits at the bottom of
   * a 66 by 86 cell.
   */
  width: number;
  height: number;
}) {
  const { list, path, onRemove, width, height } = props;
  if (list.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs}>
      {list.map((item, i) => (
        <View
          key={`${text(item.id)}-${i}`}
          style={[styles.thumb, { width: width + 6, height: height + 6 }]}
          testID="attachment-thumb"
        >
          <Image
            source={{ uri: path + text(item.image) }}
            style={{ width, height }}
            resizeMode="contain"
          />
          <Pressable
            style={styles.cross}
            onPress={() => onRemove(item)}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${text(item.image)}`}
            hitSlop={6}
          >
            <PlusIcon size={14} color={colors.onPrimary} strokeWidth={3} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thumbs: { marginTop: spacing.md },
  thumb: { marginRight: spacing.md, justifyContent: 'flex-end' },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
});
