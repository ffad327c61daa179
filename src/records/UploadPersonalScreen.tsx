import ReportsScreen from './ReportsScreen';
import { useReportSections } from './useReportSections';

/** The same report files as `Upload`, to look at, download, share and delete; nothing is added. */
export default function UploadPersonalScreen() {
  const model = useReportSections({ limitFrom: '0', billsAtMount: false });
  return <ReportsScreen route="UploadPersonal" title="PERSONAL UPLOAD" model={model} />;
}
