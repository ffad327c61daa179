import type { Context, Handler } from '../types';
import { fileExtension, findUser, ok, refuse, removeUpload, same, saveUpload, table } from './util';

export interface Picture {
  id: string;
  user_id: string;
  image: string;
}

let nextId = 1;

/**
 * A user's pending pictures of one form, uploaded one by one before the booking exists: the
 * list, upload and delete handlers over the table `name`, files named by the server.
 */
export function pendingPictures(name: string, prefix: string) {
  const pictures = (ctx: Context) => table<Picture>(ctx, name);
  const pendingOf = (ctx: Context, userId: unknown) =>
    pictures(ctx)
      .filter((a) => same(a.user_id, userId))
      .map(({ id, image }) => ({ id, image }));

  const list: Handler = (req, ctx) => {
    if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
    const rows = pendingOf(ctx, req.body.user_id);
    return rows.length > 0
      ? ok({ list: rows, path: ctx.uploadPath })
      : refuse('No Data Found', { list: [] });
  };
  const upload: Handler = (req, ctx) => {
    const userId = req.body.user_id;
    if (!findUser(ctx, userId)) return refuse('No Data Found');
    const file = req.files.find((f) => f.field === 'image');
    // The file's own bytes decide its kind, never the name or type the client sent.
    const ext = file ? fileExtension(file.data) : null;
    if (!file || !ext || ext === 'pdf') return refuse('Please choose an image');
    const image = saveUpload(ctx, prefix, ext, file.data);
    pictures(ctx).push({ id: String(nextId++), user_id: String(userId), image });
    return ok({ images: pendingOf(ctx, userId), path: ctx.uploadPath });
  };
  const remove: Handler = (req, ctx) => {
    const rows = pictures(ctx);
    const at = rows.findIndex((a) => same(a.id, req.body.id) && same(a.user_id, req.body.user_id));
    if (at < 0) return refuse('No Data Found');
    const [gone] = rows.splice(at, 1);
    removeUpload(ctx, gone.image);
    return ok({ list_of_images: pendingOf(ctx, req.body.user_id) });
  };
  /** Hands the user's pending pictures to a booking: their names, and the list emptied. */
  const take = (ctx: Context, userId: unknown): string[] => {
    const rows = pictures(ctx);
    const mine = rows.filter((a) => same(a.user_id, userId));
    ctx.db[name] = rows.filter((a) => !same(a.user_id, userId));
    return mine.map((a) => a.image);
  };
  /**
   * Hands a booking those of `names` that are this user's pending pictures, in the order given,
   * each once; they wait no longer. Any other name (another user's, one already booked, a path)
   * is left out.
   */
  const takeNamed = (ctx: Context, userId: unknown, names: string[]): string[] => {
    const rows = pictures(ctx);
    const taken = rows.filter((a) => same(a.user_id, userId) && names.includes(a.image));
    ctx.db[name] = rows.filter((a) => !taken.includes(a));
    return names.filter((n, i) => names.indexOf(n) === i && taken.some((a) => a.image === n));
  };
  return { list, upload, remove, pendingOf, take, takeNamed };
}
