import { postJson, postMultipart, type FilePart } from '../net/api';
import { readStatus } from '../app/read';
import { readReportList } from './readers';
import type { ReportType } from './records';

// Requests of the report screens, body keys in the order the server expects them.

/** One section's first page; `Upload` sends `limit_from` as the number 0, `UploadPersonal` as "0". */
export const listUploadImagesByUser = async (
  user_id: unknown,
  limit_from: 0 | '0',
  type: ReportType,
) => readReportList(await postJson('list_uploadimages_by_user', { user_id, limit_from, type }));

export const uploadPersonalByUser = async (user_id: unknown, type: ReportType, image: FilePart) =>
  readStatus(
    await postMultipart('upload_personal_by_user', [
      ['user_id', String(user_id ?? '')],
      ['flag', '1'],
      ['type', type],
      ['image', image],
    ]),
  );

export const deleteUploadFilesByUser = async (user_id: unknown, id: unknown, type: ReportType) =>
  readStatus(await postJson('delete_uploadfiles_by_user', { user_id, id, type }));
