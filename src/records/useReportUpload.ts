import { useRef, useState } from 'react';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import type { FilePart } from '../net/api';
import { dialogs } from '../platform/dialogs';
import { documentPicker, type DocumentKind } from '../platform/documentPicker';
import { uploadPersonalByUser } from './api';
import { REPORT_TYPES, type ReportType } from './records';
import { cameraPicture } from './reportUpload';

const NOT_SUPPORTED = 'Oops! This type of file is not supported.';

function uploadType(): ReportType {
  const chosen = REPORT_TYPES.find((t) => t.type === store.upload_doc_cat);
  return chosen?.type ?? 'bills';
}

export interface ReportUpload {
  sheetOpen: boolean;
  uploadDoc: (type: ReportType) => void;
  closeSheet: () => void;
  openCamera: () => void;
  selectOneFile: (kind: DocumentKind) => Promise<void>;
}

/** Adding report files: the upload sheet, the camera screen and the document picker. */
export function useReportUpload(getDocs: (type: ReportType) => void): ReportUpload {
  const [sheetOpen, setSheetOpen] = useState(false);
  const req = useRequest();
  const uploads = useRef(0);

  // Uploads are no rivals: each has a kind of its own, and each answer shows its alert, also
  // once the screen has gone. A transport failure goes to the debug log.
  const upload = (file: FilePart, success: string) => {
    const type = uploadType();
    req.send(
      `upload:${(uploads.current += 1)}`,
      () => uploadPersonalByUser(userId(), type, file),
      (r) => {
        if (!r.ok) return dialogs.alert(NOT_SUPPORTED);
        getDocs(type);
        dialogs.alert(success);
      },
    );
  };

  const uploadDoc = (type: ReportType) => {
    store.upload_doc_cat = type;
    setSheetOpen(true);
  };

  // Handed to the camera screen, which calls it on this screen once it has gone back here.
  const finalUploadCamera = () =>
    upload(
      { uri: text(cameraPicture()), type: 'image/jpeg', name: 'image.jpg' },
      'Report uploaded successfully!',
    );

  const openCamera = () => {
    navigate('MyCameraPicker', { finalUploadCamera });
    setSheetOpen(false);
  };

  const selectOneFile = async (kind: DocumentKind) => {
    const result = await documentPicker.pickOne({ kinds: [kind] });
    setSheetOpen(false);
    if (result.kind === 'picked') {
      const { uri, type, name } = result.file;
      upload({ uri, type, name }, 'Report uploaded successfully.');
    } else if (result.kind === 'failed') {
      dialogs.alert(`Unknown Error: ${JSON.stringify(result.error)}`);
    }
  };

  return { sheetOpen, uploadDoc, closeSheet: () => setSheetOpen(false), openCamera, selectOneFile };
}
