import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { createPort } from '../port';
import { pdfPreviewAdapter } from './adapter';

export interface PdfPreviewProps {
  /** An http(s) address of the PDF. */
  uri: string;
  /** Its size on screen. */
  style: ViewStyle;
  testID?: string;
}

export interface PdfPreviewAdapter {
  Component: ComponentType<PdfPreviewProps>;
}

export const pdfPreviewPort = createPort<PdfPreviewAdapter>(pdfPreviewAdapter);

/**
 * The first page of a PDF, drawn small and only looked at: taps go to whatever lies over it.
 * The file is fetched through the device's cache.
 */
export function PdfPreview(props: PdfPreviewProps) {
  const { Component } = pdfPreviewPort.get();
  return <Component {...props} />;
}
