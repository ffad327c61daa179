/*
 * Joins the section lists to the upload flow: the model feeds the screen, and its getDocs is
 * handed to the upload hook.
 */
import ReportUploadSheet from './ReportUploadSheet';
import ReportsScreen from './ReportsScreen';
import { useReportSections } from './useReportSections';
import { useReportUpload } from './useReportUpload';

export default function UploadScreen() {
  // Bills is asked at mount; toggling a section asks for its list too.
  const model = useReportSections({ limitFrom: 0, billsAtMount: true });
  const upload = useReportUpload(model.getDocs);
  return (
    <ReportsScreen route="Upload" title="MEDICAL REPORT" model={model} onAdd={upload.uploadDoc}>
      <ReportUploadSheet
        visible={upload.sheetOpen}
        onClose={upload.closeSheet}
        onCamera={upload.openCamera}
        onGallery={() => void upload.selectOneFile('image')}
        onPdf={() => void upload.selectOneFile('pdf')}
      />
    </ReportsScreen>
  );
}
