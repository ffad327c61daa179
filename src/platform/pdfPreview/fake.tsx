/*
 * Stands in for the PDF preview in tests by drawing the address as text, which they can look up.
 */
import { Text, View } from 'react-native';
import { pdfPreviewPort, type PdfPreviewProps } from './index';

function FakePdfPreview({ uri, style, testID }: PdfPreviewProps) {
  return (
    <View style={style} testID={testID ?? 'pdf-preview'}>
      <Text>{`PDF ${uri}`}</Text>
    </View>
  );
}

export function install(): void {
  pdfPreviewPort.set({ Component: FakePdfPreview });
}
