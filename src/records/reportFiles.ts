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

// "quelvora_doc", three random digits and ".png", whatever the picture's format.
const downloadName = () => `quelvora_doc${randomDigits(3)}.png`;

/** The transfer into the Downloads folder; only a transfer that succeeded is announced. */
export async function actualDownload(address: string): Promise<void> {
  // Only web addresses are fetched: a file address or script of the server's is never followed.
  const url = allowedAddress(address);
  if (!url) {
    logDebug('refused to download address', address);
    return;
  }
  // Each download draws its own name; the folder keeps an earlier file of that name.
  const result = await download.toDownloads(url, downloadName());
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
