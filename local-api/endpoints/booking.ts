/*
 * Wires one pending-picture helper to three app endpoints and a control call, so listing,
 * uploading, deleting and the control's view share the same exported object.
 */
import type { EndpointModule } from '../types';
import { pendingPictures } from './pictures';

export const bookingPictures = pendingPictures('attachments', 'att');

export const booking: EndpointModule = {
  endpoints: {
    list_upload_images: bookingPictures.list,
    image_attchment_upload: bookingPictures.upload,
    delete_images: bookingPictures.remove,
  },
  control: {
    /** The pending pictures a user has on the server. */
    attachments: (body, ctx) => ({ attachments: bookingPictures.pendingOf(ctx, body.user_id) }),
  },
};
