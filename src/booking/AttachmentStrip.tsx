/*
 * Draws the attachment part of a booking form and leaves the picture list to useAttachmentList.
 * The hook receives the props other than issue, onIssue and hint; its list and path feed the
 * thumbnails, and its attach and remove answer the taps. The issue text belongs to the parent,
 * which must pass each change back in.
 */
import { StyleSheet, Text, View } from 'react-native';
import Button from '../ui/Button';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import IssueBox from './IssueBox';
import Thumbnails from './Thumbnails';
import { useAttachmentList, type AttachmentListOptions } from './useAttachmentList';

interface StripProps extends AttachmentListOptions {
  issue: string;
  onIssue: (v: string) => void;
  /** The line under the attach button; by default it names the limit. */
  hint?: string;
}

/** Issue text, thumbnails with a delete cross each, and an attach button with a count limit. */
export default function AttachmentStrip({ issue, onIssue, hint, ...options }: StripProps) {
  const { list, path, attach, remove } = useAttachmentList(options);

  // A hint of null or undefined falls back to the text with the limit, while an empty string is
  // kept. The void discards what attach returns.
  return (
    <View style={styles.strip} testID="attachment-strip">
      <IssueBox value={issue} onChange={onIssue} />
      <Thumbnails list={list} path={path} onRemove={remove} width={60} height={60} />
      <Button
        label="ATTACH IMAGES /REPORT"
        onPress={() => void attach()}
        size="body"
        style={styles.attach}
      />
      <Text style={styles.hint}>{hint ?? `Attach up to ${options.limit} images here.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: spacing.gutter, marginTop: spacing.md },
  attach: {
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: radii.md,
    marginTop: spacing.base,
  },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.text,
    marginTop: spacing.sm,
  },
});
