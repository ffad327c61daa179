import { randomDigits } from '../app/randomDigits';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { download } from '../platform/download';
import { allowedAddress } from '../platform/links';
import { permissions } from '../platform/permissions';
import { share } from '../platform/share';

// Download and share of one report file, the same on both report screens.

export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to memory to download the file ',
};
export const DOWNLOADED = 'Your file has been downloaded to downloads folder!';
export const FOLDER_FULL =
  'Every report file name is taken in the downloads folder. Remove a downloaded report to download this one.';

const nameOf = (digits: string) => `quelvora_doc${digits}.png`;

/**
 * A download name that no earlier download holds: three random digits, drawn again among the
 * free names when the first draw is taken; null once all 1000 are taken.
 */
export async function freeDownloadName(
  exists: (name: string) => Promise<boolean>,
  draw: () => string = () => randomDigits(3),
): Promise<string | null> {
  const first = draw();
  if (!(await exists(nameOf(first)))) return nameOf(first);
  const free = new Set<string>();
  for (let i = 0; i < 1000; i++) {
    const digits = String(i).padStart(3, '0');
    if (!(await exists(nameOf(digits)))) free.add(digits);
  }
  if (free.size === 0) return null;
  for (;;) {
    const digits = draw();
    if (free.has(digits)) return nameOf(digits);
  }
}

/** The transfer into the Downloads folder; only a transfer that succeeded is announced. */
export async function actualDownload(address: string): Promise<void> {
  // Only web addresses are fetched: a file address or script of the server's is never followed.
  const url = allowedAddress(address);
  if (!url) {
    logDebug('refused to download address', address);
    return;
  }
  const name = await freeDownloadName((n) => download.exists(n));
  if (!name) {
    dialogs.alert(FOLDER_FULL);
    return;
  }
  const result = await download.toDownloads(url, name);
  if (result.ok) dialogs.toast(DOWNLOADED);
}

/** "Downlod": the storage permission, then the transfer. */
export async function downloadFile(address: string): Promise<void> {
  let answer;
  try {
    answer = await permissions.requestWriteStorage(STORAGE_RATIONALE);
  } catch (e) {
    logDebug('warning: storage permission request failed', String(e));
    return;
  }
  if (answer !== 'granted') {
    dialogs.alert('You need to give storage permission to download the file', 'Permission Denied!');
    return;
  }
  await actualDownload(address);
}

/** "Share": the file's address through the system share sheet. */
export function shareImage(address: string): void {
  void share.share(
    `Hey! Chekout my report from Quelvora app ${address}`,
    'Share this report via....',
    address,
  );
}
