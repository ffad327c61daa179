import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { store } from '../app/store';
import { asList, asRecord, text } from '../app/values';
import { isOk, logFailure, type Answer } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { imagePicker, type PickOptions } from '../platform/imagePicker';
import { colors, fonts } from '../ui/theme';
import { deleteImages, imageAttachmentUpload, listUploadImages } from './api';
import type { AttachmentImageRecord } from './records';

/** The three requests behind a strip; the lab-test form passes its own. */
export interface AttachmentRequests {
  list: (userId: unknown) => Promise<Answer>;
  upload: (userId: unknown, uri: string) => Promise<Answer>;
  remove: (userId: unknown, id: unknown) => Promise<Answer>;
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

const STRIP_PICK: PickOptions = { title: 'Select Photo', maxWidth: 300, maxHeight: 500 };
const SINGLE_PICK: PickOptions = { title: 'Choose Photo' };

function records(v: unknown): AttachmentImageRecord[] {
  return asList(v).filter((r) => r === asRecord(r)) as AttachmentImageRecord[];
}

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
  namesField?: string | null;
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
  const issued = useRef(0);
  const applied = useRef(0);
  const live = useRef(true);
  const latestOnChange = useRef(onListChange);
  latestOnChange.current = onListChange;

  const show = (seq: number, next: AttachmentImageRecord[], nextPath?: string) => {
    if (!live.current || seq <= applied.current) return;
    applied.current = seq;
    listRef.current = next;
    setList(next);
    if (nextPath !== undefined) setPath(nextPath);
    if (namesField) store[namesField] = imageNames(next).join(',');
    latestOnChange.current?.(next);
  };

  useEffect(() => {
    live.current = true;
    const seq = ++issued.current;
    requests
      .list(store.user_id)
      .then((answer) => {
        if (isOk(answer)) show(seq, records(answer.list), text(answer.path));
      })
      .catch(logFailure);
    return () => {
      live.current = false;
    };
    // The pending pictures are listed once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = async () => {
    if (listRef.current.length >= limit) {
      dialogs.alert(`Already added ${limit} images`);
      return;
    }
    const result = await imagePicker.pick({ ...STRIP_PICK, title: pickTitle });
    if (result.kind !== 'picked') {
      logDebug('image picker', result.kind === 'failed' ? result.reason : 'cancelled');
      return;
    }
    const seq = ++issued.current;
    try {
      const answer = await requests.upload(store.user_id, result.image.uri);
      // The upload's status is not looked at: only a list of pictures counts as an answer.
      if (Array.isArray(answer.images)) show(seq, records(answer.images), text(answer.path));
      else logDebug('upload answer without images');
    } catch (e) {
      logFailure(e);
    }
  };

  const remove = (item: AttachmentImageRecord) => {
    const seq = ++issued.current;
    requests
      .remove(store.user_id, item.id)
      .then((answer) => {
        if (isOk(answer)) show(seq, records(answer.list_of_images));
      })
      .catch(logFailure);
  };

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
            <Text style={styles.crossText}>+</Text>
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

interface SingleProps {
  issue: string;
  onIssue: (v: string) => void;
  requests?: Pick<AttachmentRequests, 'upload'>;
  /** The store field that takes the uploaded picture's name. */
  nameField?: string;
}

/** One attach area that shows the last picked picture; no list, no delete, no limit. */
export function SingleAttachment({
  issue,
  onIssue,
  requests = BOOKING_ATTACHMENTS,
  nameField = 'hBookingImagesOffline',
}: SingleProps) {
  const [shown, setShown] = useState<string | null>(null);
  const uploaded = useRef<string | null>(null);
  const picks = useRef(0);
  const succeeded = useRef(0);
  // The newest pick whose upload failed while it was the newest.
  const failedUpTo = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const attach = async () => {
    const result = await imagePicker.pick(SINGLE_PICK);
    if (result.kind !== 'picked') {
      logDebug('image picker', result.kind === 'failed' ? result.reason : 'cancelled');
      return;
    }
    const pick = ++picks.current;
    const uri = result.image.uri;
    setShown(uri);
    let first: AttachmentImageRecord | undefined;
    try {
      const answer = await requests.upload(store.user_id, uri);
      first = records(answer.images)[0];
    } catch (e) {
      logFailure(e);
    }
    if (!live.current) return;
    if (first && pick > succeeded.current) {
      succeeded.current = pick;
      uploaded.current = uri;
      store[nameField] = text(first.image);
      // Every later pick has failed already, so this is now the newest picture on the server.
      if (failedUpTo.current === picks.current) setShown(uri);
    }
    if (!first && pick === picks.current) {
      // Show only what actually reached the server: the last picture uploaded, or the empty box.
      logDebug('picture not uploaded');
      failedUpTo.current = pick;
      setShown(uploaded.current);
    }
  };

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
  strip: { marginHorizontal: 5, marginTop: 8 },
  panel: {
    backgroundColor: colors.white,
    marginHorizontal: 5,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
  },
  heading: { fontFamily: fonts.medium, fontSize: 14, color: colors.black, marginVertical: 6 },
  issueFrame: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  issueInput: {
    height: 75,
    padding: 6,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.black,
  },
  thumbs: { marginTop: 8 },
  thumb: { marginRight: 8, justifyContent: 'flex-end' },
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
  crossText: { color: colors.white, fontSize: 16, lineHeight: 18 },
  attach: {
    backgroundColor: colors.maroon,
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  attachText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.black,
    marginTop: 6,
  },
  singleArea: { width: '70%', alignSelf: 'center', marginTop: 10 },
  singleBox: {
    height: 60,
    backgroundColor: colors.maroon,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleImage: { width: 100, height: 100, alignSelf: 'center' },
  greyHint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.grey,
    marginTop: 6,
  },
});
