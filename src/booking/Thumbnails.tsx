/*
 * Draws the caller's picture records as a sideways-scrolling strip and holds no state: a tap on a
 * cross hands the record to the caller, and the strip changes only when a new list comes in.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { text } from '../app/values';
import DeleteBadge from '../ui/DeleteBadge';
import { spacing } from '../ui/theme';
import type { AttachmentImageRecord } from './records';

/** The row of picked pictures, each with its delete cross; nothing while the list is empty. */
export default function Thumbnails(props: {
  list: AttachmentImageRecord[];
  /**
   * Joined to the image name with nothing between, so it must bring its own separator: "p/" and
   * "a.png" give "p/a.png".
   */
  path: string;
  onRemove: (item: AttachmentImageRecord) => void;
  /**
   * Size of the picture itself; its box is 6 larger each way, so 80 gives 86.
   */
  width: number;
  height: number;
}) {
  const { list, path, onRemove, width, height } = props;
  // An empty scroll view would still add its top margin.
  if (list.length === 0) return null;
  // The index keeps keys distinct when ids repeat or are missing.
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
          <DeleteBadge label={`Delete ${text(item.image)}`} onPress={() => onRemove(item)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thumbs: { marginTop: spacing.md },
  thumb: { marginRight: spacing.md, justifyContent: 'flex-end' },
});
