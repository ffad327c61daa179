import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { setBookingImages, type ImageNamesField } from '../app/handOver/payment';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { imagePicker, type PickOptions } from '../platform/imagePicker';
import { PlusIcon } from '../ui/icons';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import { deleteImages, imageAttachmentUpload, listUploadImages } from './api';
import type { PictureList, PicturesLeft } from './readers';
import type { AttachmentImageRecord } from './records';

/** The three requests behind a strip; the lab-test form passes its own. */
export interface AttachmentRequests {
  list: (userId: unknown) => Promise<PictureList>;
  /** Ok when the answer lists the pictures, whatever its status. */
  upload: (userId: unknown, uri: string) => Promise<PictureList>;
  remove: (userId: unknown, id: unknown) => Promise<PicturesLeft>;
}

export const BOOKING_ATTACHMENTS: AttachmentRequests = {
  list: listUploadImages,
  upload: imageAttachmentUpload,
  remove: deleteImages,
};

const ISSUE_PLACEHOLDER = [
  'For e.g. I am losing hair quickly and have tried ',
  'all shampoos but no effect yet. I am not sure what ',
  'else can I do. Can you please help me with this?',
].join('\n');

export const NOT_UPLOADED = 'The picture could not be uploaded. Please attach it again.';

const STRIP_PICK: PickOptions = { title: 'Select Photo', maxWidth: 300, maxHeight: 500 };
const SINGLE_PICK: PickOptions = { title: 'Choose Photo' };

export const imageNames = (list: AttachmentImageRecord[]) => list.map((r) => text(r.image));

export function IssueBox({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <View>
      <Text style={styles.heading}>Describe your issue in details below:</Text>
      <View style={styles.issueFrame}>
        <TextInput
          style={styles.issueInput}
          multiline
          value={value}
          onChangeText={onChange}
          placeholder={ISSUE_PLACEHOLDER}
          placeholderTextColor={colors.grey}
          textAlignVertical="top"
          testID="issue-box"
        />
      </View>
    </View>
  );
}

export interface AttachmentListOptions {
  /** How many pictures the attach button allows. */
  limit: number;
  requests?: AttachmentRequests;
  /** The chooser's title. */
  pickTitle?: string;
  /** The store field that holds the shown pictures' names joined by ","; null keeps them in the form only. */
  namesField?: ImageNamesField | null;
  /** The form keeps the shown list for its PROCEED or SUBMIT. */
  onListChange?: (list: AttachmentImageRecord[]) => void;
}

export interface AttachmentList {
  list: AttachmentImageRecord[];
  path: string;
  attach: () => Promise<void>;
  remove: (item: AttachmentImageRecord) => void;
}

/**
 * The pending pictures of a form: listed once at mount, then each upload or delete answer
 * replaces the list. Forms that draw their own strip use this directly.
 */
export function useAttachmentList({
  limit,
  requests = BOOKING_ATTACHMENTS,
  pickTitle = STRIP_PICK.title,
  namesField = 'hBookingImagesOnline',
  onListChange,
}: AttachmentListOptions): AttachmentList {
  const [list, setList] = useState<AttachmentImageRecord[]>([]);
  const [path, setPath] = useState('');
  const listRef = useRef(list);
  // Answers are applied in the order their requests went out; an older one never wins.
  const req = useRequest();
  const latestOnChange = useRef(onListChange);
  latestOnChange.current = onListChange;

  const show = (next: AttachmentImageRecord[], nextPath?: string) => {
    listRef.current = next;
    setList(next);
    if (nextPath !== undefined) setPath(nextPath);
    if (namesField) setBookingImages(namesField, imageNames(next).join(','));
    latestOnChange.current?.(next);
  };

  const send = <T,>(call: () => Promise<T>, onAnswer: (answer: T) => unknown) =>
    req.send('pictures', call, onAnswer, { order: 'shown' });

  useEffect(() => {
    send(
      () => requests.list(userId()),
      (answer) => (answer.ok ? show(answer.images, answer.path) : false),
    );
    // The pending pictures are listed once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One attach at a time, from the tap through the picker to the upload's end: a tap meanwhile
  // starts nothing, so the count the limit is checked against is the server's.
  const attaching = useRef(false);

  const attach = async () => {
    if (attaching.current) return;
    if (listRef.current.length >= limit) {
      dialogs.alert(`Already added ${limit} images`);
      return;
    }
    attaching.current = true;
    let uploading = false;
    try {
      const result = await imagePicker.pick({ ...STRIP_PICK, title: pickTitle });
      if (result.kind !== 'picked') {
        logDebug('image picker', result.kind === 'failed' ? result.reason : 'cancelled');
        return;
      }
      // The upload's status is not looked at: only a list of pictures counts as an answer.
      uploading = send(
        () =>
          requests.upload(userId(), result.image.uri).finally(() => {
            attaching.current = false;
          }),
        (answer) => {
          if (answer.ok) return show(answer.images, answer.path);
          logDebug('upload answer without images');
          return false;
        },
      );
    } finally {
      if (!uploading) attaching.current = false;
    }
  };

  const remove = (item: AttachmentImageRecord) =>
    send(
      () => requests.remove(userId(), item.id),
      (answer) => (answer.ok ? show(answer.images) : false),
    );

  return { list, path, attach, remove };
}

/** The row of picked pictures, each with its delete cross; nothing while the list is empty. */
export function Thumbnails(props: {
  list: AttachmentImageRecord[];
  path: string;
  onRemove: (item: AttachmentImageRecord) => void;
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
            <PlusIcon size={14} color={colors.white} strokeWidth={3} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

interface StripProps extends AttachmentListOptions {
  issue: string;
  onIssue: (v: string) => void;
  /** The line under the attach button; by default it names the limit. */
  hint?: string;
}

/** Issue text, thumbnails with a delete cross each, and an attach button with a count limit. */
export default function AttachmentStrip({ issue, onIssue, hint, ...options }: StripProps) {
  const { list, path, attach, remove } = useAttachmentList(options);

  return (
    <View style={styles.strip} testID="attachment-strip">
      <IssueBox value={issue} onChange={onIssue} />
      <Thumbnails list={list} path={path} onRemove={remove} width={60} height={60} />
      <Pressable style={styles.attach} onPress={() => void attach()} accessibilityRole="button">
        <Text style={styles.attachText}>ATTACH IMAGES /REPORT</Text>
      </Pressable>
      <Text style={styles.hint}>{hint ?? `Attach up to ${options.limit} images here.`}</Text>
    </View>
  );
}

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
export function SingleAttachment({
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
  strip: { marginHorizontal: spacing.gutter, marginTop: spacing.md },
  panel: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.md,
    padding: spacing.base,
    borderRadius: radii.md,
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
    color: colors.black,
    marginVertical: spacing.sm,
  },
  issueFrame: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radii.sm,
    backgroundColor: colors.white,
  },
  issueInput: {
    height: 75,
    padding: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.black,
  },
  thumbs: { marginTop: spacing.md },
  thumb: { marginRight: spacing.md, justifyContent: 'flex-end' },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  attach: {
    backgroundColor: colors.maroon,
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.base,
  },
  attachText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.body },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.black,
    marginTop: spacing.sm,
  },
  singleArea: { width: '70%', alignSelf: 'center', marginTop: spacing.base },
  singleBox: {
    height: 60,
    backgroundColor: colors.maroon,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleImage: { width: 100, height: 100, alignSelf: 'center' },
  greyHint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.grey,
    marginTop: spacing.sm,
  },
});
