import { useEffect, useRef, useState } from 'react';
import { setBookingImages, type ImageNamesField } from '../app/handOver/payment';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { imagePicker, type PickOptions } from '../platform/imagePicker';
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

const STRIP_PICK: PickOptions = { title: 'Select Photo', maxWidth: 300, maxHeight: 500 };

export const imageNames = (list: AttachmentImageRecord[]) => list.map((r) => text(r.image));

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

  const send = <T>(call: () => Promise<T>, onAnswer: (answer: T) => unknown) =>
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
