import { useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { setBookingImages, type ImageNamesField } from '../app/handOver/payment';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { imagePicker, type PickOptions } from '../platform/imagePicker';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import IssueBox from './IssueBox';
import type { AttachmentImageRecord } from './records';
import { BOOKING_ATTACHMENTS, type AttachmentRequests } from './useAttachmentList';

export const NOT_UPLOADED = 'The picture could not be uploaded. Please attach it again.';

const SINGLE_PICK: PickOptions = { title: 'Choose Photo' };

interface SinglePick {
  uri: string;
  outcome: 'waiting' | 'uploaded' | 'failed';
}

function newestUploaded(picks: SinglePick[]): SinglePick | undefined {
  return [...picks].reverse().find((p) => p.outcome === 'uploaded');
}

/** The newest pick at once; once its upload fails, the newest picture that reached the server. */
function shownPick(picks: SinglePick[]): string | null {
  const newest = picks.at(-1);
  if (!newest) return null;
  return newest.outcome !== 'failed' ? newest.uri : (newestUploaded(picks)?.uri ?? null);
}

interface SingleProps {
  issue: string;
  onIssue: (v: string) => void;
  requests?: Pick<AttachmentRequests, 'upload'>;
  /** The store field that takes the uploaded picture's name. */
  nameField?: ImageNamesField;
}

/** One attach area that shows the last picked picture; no list, no delete, no limit. */
export default function SingleAttachment({
  issue,
  onIssue,
  requests = BOOKING_ATTACHMENTS,
  nameField = 'hBookingImagesOffline',
}: SingleProps) {
  // Every pick in order; what shows and what the store names follow from their outcomes.
  const picks = useRef<SinglePick[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const req = useRequest();

  const settle = (index: number, first: AttachmentImageRecord | undefined) => {
    const pick = picks.current[index];
    pick.outcome = first ? 'uploaded' : 'failed';
    if (first && newestUploaded(picks.current) === pick)
      setBookingImages(nameField, text(first.image));
    // Only the newest pick's failure shows: the last picture uploaded, or the empty box, and a
    // word on why the picked one is gone.
    if (!first && index === picks.current.length - 1) dialogs.alert(NOT_UPLOADED);
    redraw();
  };

  const attach = async () => {
    const result = await imagePicker.pick(SINGLE_PICK);
    if (result.kind !== 'picked') {
      logDebug('image picker', result.kind === 'failed' ? result.reason : 'cancelled');
      return;
    }
    const uri = result.image.uri;
    const index = picks.current.push({ uri, outcome: 'waiting' }) - 1;
    redraw();
    // Picks are no rivals: every answer settles its own pick.
    req.send(
      `upload:${index}`,
      () => requests.upload(userId(), uri),
      (answer) => settle(index, answer.ok ? answer.images[0] : undefined),
      {
        onFailure: (e) => {
          logFailure(e);
          settle(index, undefined);
        },
      },
    );
  };

  const shown = shownPick(picks.current);

  return (
    <View style={styles.panel} testID="single-attachment">
      <IssueBox value={issue} onChange={onIssue} />
      <Pressable
        style={styles.singleArea}
        onPress={() => void attach()}
        accessibilityRole="button"
        testID="single-attach"
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={styles.singleImage}
            testID="single-attach-picture"
          />
        ) : (
          <View style={styles.singleBox}>
            <Text style={styles.attachText}>Attach Images/Reports</Text>
          </View>
        )}
      </Pressable>
      <Text style={styles.greyHint}>Attach Images/Documents here</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.md,
    padding: spacing.base,
    borderRadius: radii.md,
  },
  singleArea: { width: '70%', alignSelf: 'center', marginTop: spacing.base },
  singleBox: {
    height: 60,
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleImage: { width: 100, height: 100, alignSelf: 'center' },
  attachText: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: fontSizes.body },
  greyHint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    marginTop: spacing.sm,
  },
});
