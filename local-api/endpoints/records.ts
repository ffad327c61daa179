/*
 * Keeps users' medical report files as rows of the `reports` table plus files on disk, joined by
 * the name that saveUpload makes. An upload writes the file and then its row, a listing pages
 * through one user's rows of one type in upload order, and a deletion takes out the row before the
 * file. The control route reads the same rows without paging or a type.
 */
import type { Context, EndpointModule } from '../types';
import {
  fileExtension,
  findUser,
  ok,
  refuse,
  removeUpload,
  same,
  saveUpload,
  table,
  uploadPrefix,
} from './util';

interface ReportFile {
  id: string;
  user_id: string;
  type: string;
  image: string;
  file_type: 'pdf' | 'image';
  added_on: string;
}

const REPORT_TYPES = ['bills', 'prescription', 'labreport', 'others'];
/** How many files one page of a list holds. */
export const REPORT_PAGE = 50;

const reports = (ctx: Context) => table<ReportFile>(ctx, 'reports');

// The server's own time text, "YYYY-MM-DD hh:mm:ss".
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Reads a page offset, or gives null for what cannot be one: 50 and "50" give 50, while -1, 2.5,
 * "" and a missing value give null. The nine-digit cap keeps a text offset well inside the exact
 * integers.
 */
const offsetOf = (v: unknown): number | null =>
  (typeof v === 'number' && Number.isInteger(v) && v >= 0) ||
  (typeof v === 'string' && /^\d{1,9}$/.test(v))
    ? Number(v)
    : null;

let nextId = 1;

// The user's medical report files, by report type.
export const records: EndpointModule = {
  endpoints: {
    list_uploadimages_by_user: (req, ctx) => {
      const { user_id, limit_from, type } = req.body;
      if (!findUser(ctx, user_id)) return refuse('No Data Found');
      if (!REPORT_TYPES.includes(String(type))) return refuse('Unknown report type');
      const from = offsetOf(limit_from);
      if (from === null) return refuse('Bad limit_from');
      // The filter runs before the slice, so the offset counts this user's files of this type, not
      // table rows: limit_from 50 gives matches 51 to 100. An offset past the last match ends in
      // the refusal with an empty list.
      const list = reports(ctx)
        .filter((r) => same(r.user_id, user_id) && r.type === type)
        .slice(from, from + REPORT_PAGE)
        .map(({ id, image, file_type, added_on }) => ({ id, image, file_type, added_on }));
      return list.length > 0
        ? ok({ list, path: uploadPrefix(req, ctx) })
        : refuse('No Data Found', { list: [] });
    },
    upload_personal_by_user: (req, ctx) => {
      const { user_id, type } = req.body;
      if (!findUser(ctx, user_id)) return refuse('No Data Found');
      if (!REPORT_TYPES.includes(String(type))) return refuse('Unknown report type');
      const file = req.files.find((f) => f.field === 'image');
      const ext = file ? fileExtension(file.data) : null;
      if (!file || !ext) return refuse('Please choose a PNG, JPEG or PDF file');
      // The file is written first: if that throws, no row is left naming a file that does not
      // exist.
      const image = saveUpload(ctx, 'doc', ext, file.data);
      reports(ctx).push({
        id: String(nextId++),
        user_id: String(user_id),
        type: String(type),
        image,
        file_type: ext === 'pdf' ? 'pdf' : 'image',
        added_on: now(),
      });
      return ok({ message: 'Uploaded successfully' });
    },
    delete_uploadfiles_by_user: (req, ctx) => {
      const list = reports(ctx);
      // Only the owner's own file goes; the type names the section and is not needed to find it.
      const at = list.findIndex(
        (r) => same(r.id, req.body.id) && same(r.user_id, req.body.user_id),
      );
      if (at < 0) return refuse('No Data Found');
      // table() returns the stored array itself, so this splice changes ctx.db directly.
      const [gone] = list.splice(at, 1);
      removeUpload(ctx, gone.image);
      return ok({ message: 'Deleted successfully' });
    },
  },
  control: {
    /** A user's report files as the server holds them. */
    reports: (body, ctx) => ({
      reports: reports(ctx).filter((r) => same(r.user_id, body.user_id)),
    }),
  },
};
