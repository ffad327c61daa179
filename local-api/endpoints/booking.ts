import { randomUUID } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, EndpointModule } from '../types';
import { fileExtension, findUser, ok, refuse, same, table } from './util';

interface Attachment {
  id: string;
  user_id: string;
  image: string;
}

const attachments = (ctx: Context) => table<Attachment>(ctx, 'attachments');

const pendingOf = (ctx: Context, userId: unknown) =>
  attachments(ctx)
    .filter((a) => same(a.user_id, userId))
    .map(({ id, image }) => ({ id, image }));

let nextId = 1;

// A user's pending booking pictures: uploaded one by one before the booking exists.
export const booking: EndpointModule = {
  endpoints: {
    list_upload_images: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const list = pendingOf(ctx, req.body.user_id);
      return list.length > 0
        ? ok({ list, path: ctx.uploadPath })
        : refuse('No Data Found', { list: [] });
    },
    image_attchment_upload: (req, ctx) => {
      const userId = req.body.user_id;
      if (!findUser(ctx, userId)) return refuse('No Data Found');
      const file = req.files.find((f) => f.field === 'image');
      const ext = file ? fileExtension(file.data) : null;
      if (!file || !ext || ext === 'pdf') return refuse('Please choose an image');
      const image = `att_${randomUUID()}.${ext}`;
      writeFileSync(join(ctx.uploadDir, image), file.data);
      attachments(ctx).push({ id: String(nextId++), user_id: String(userId), image });
      return ok({ images: pendingOf(ctx, userId), path: ctx.uploadPath });
    },
    delete_images: (req, ctx) => {
      const list = attachments(ctx);
      const at = list.findIndex(
        (a) => same(a.id, req.body.id) && same(a.user_id, req.body.user_id),
      );
      if (at < 0) return refuse('No Data Found');
      const [gone] = list.splice(at, 1);
      rmSync(join(ctx.uploadDir, gone.image), { force: true });
      return ok({ list_of_images: pendingOf(ctx, req.body.user_id) });
    },
  },
  control: {
    /** The pending pictures a user has on the server. */
    attachments: (body, ctx) => ({ attachments: pendingOf(ctx, body.user_id) }),
  },
};
