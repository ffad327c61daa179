/*
 * Joins one section model to the views that show and change it. The sections and the preview work
 * on the same model: a press on a picture sets its preview, which makes the modal visible, and
 * closePreview takes it away again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { store } from '../app/store';
import HeaderBar from '../ui/HeaderBar';
import { colors } from '../ui/theme';
import ReportPreviewModal from './ReportPreviewModal';
import ReportSections from './ReportSections';
import type { ReportType } from './records';
import type { ReportSectionsModel } from './useReportSections';

interface Props {
  route: 'Upload' | 'UploadPersonal';
  title: string;
  model: ReportSectionsModel;
  onAdd?: (type: ReportType) => void;
  /** Overlays of the screen that adds files. */
  children?: ReactNode;
}

/** The frame both report screens share: header, sections and the picture preview. */
export default function ReportsScreen({ route, title, model, onAdd, children }: Props) {
  const { preview } = model;
  // A delete takes the file id from the store and the section type from the preview, so both must
  // describe the same file. With no preview there is no type, and nothing is sent. The children
  // come last, after the preview.
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <HeaderBar headerName={title} />
      <ReportSections model={model} onAdd={onAdd} />
      <ReportPreviewModal
        visible={preview !== null}
        onClose={model.closePreview}
        onDelete={() => preview && model.deleteImage(store.modelImageId, preview.type)}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
