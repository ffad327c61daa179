import { useState } from 'react';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { text } from '../app/values';
import type { FilePart } from '../net/api';
import { dialogs } from '../platform/dialogs';
import { documentPicker, type DocumentKind } from '../platform/documentPicker';
import { uploadPersonalByUser } from './api';
import { REPORT_TYPES, type ReportType } from './records';

const NOT_SUPPORTED = 'Oops! This type of file is not supported.';

function uploadType(): ReportType {
  const chosen = REPORT_TYPES.find((t) => t.type === store.upload_doc_cat);
  return chosen?.type ?? 'bills';
}

/**
 * Sends one file and reports the answer. The answer shows its alert even after the screen has
 * gone; a transport failure shows nothing and is not logged.
 */
function upload(file: FilePart, success: string, getDocs: (type: ReportType) => void): void {
  const type = uploadType();
  uploadPersonalByUser(store.user_id, type, file).then(
    (r) => {
      if (r.ok) {
        getDocs(type);
        dialogs.alert(success);
      } else dialogs.alert(NOT_SUPPORTED);
    },
    () => undefined,
  );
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

  const uploadDoc = (type: ReportType) => {
    store.upload_doc_cat = type;
    setSheetOpen(true);
  };

  // Handed to the camera screen, which calls it on this screen once it has gone back here.
  const finalUploadCamera = () =>
    upload(
      { uri: text(store.cameraImage), type: 'image/jpeg', name: 'image.jpg' },
      'Report uploaded successfully!',
      getDocs,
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
      upload({ uri, type, name }, 'Report uploaded successfully.', getDocs);
    } else if (result.kind === 'failed') {
      dialogs.alert(`Unknown Error: ${JSON.stringify(result.error)}`);
    }
  };

  return { sheetOpen, uploadDoc, closeSheet: () => setSheetOpen(false), openCamera, selectOneFile };
}
