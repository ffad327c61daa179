import { postJson, postMultipart, type FilePart } from '../net/api';

// Requests of the booking road, body keys in the order the server expects them.

export const listUploadImages = (user_id: unknown) => postJson('list_upload_images', { user_id });

/** The server takes every picture as a JPEG named "image.png", whatever was picked. */
export const imageAttachmentUpload = (user_id: unknown, uri: string) =>
  postMultipart('image_attchment_upload', [
    ['user_id', String(user_id ?? '')],
    ['flag', '1'],
    ['image', { uri, type: 'image/jpeg', name: 'image.png' } satisfies FilePart],
  ]);

export const deleteImages = (user_id: unknown, id: unknown) =>
  postJson('delete_images', { user_id, id });
