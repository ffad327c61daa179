/*
 * Shows a PDF address inside a styled frame by handing it to an HTML object element, and registers
 * that component as the web adapter. The frame's size comes from the caller's style; the object
 * fills it, and an icon is its child for when the PDF cannot be drawn.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { PdfPreviewAdapter, PdfPreviewProps } from './index';

// The browser's own PDF viewer draws it, from the browser's cache; a browser without one shows
// the fallback inside the element.
export function WebPdfPreview({ uri, style, testID }: PdfPreviewProps) {
  // With pointerEvents off, taps pass the viewer by, and tabIndex -1 with aria-hidden keeps it
  // from keyboard and screen reader users.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement(
        'object',
        {
          data: uri,
          type: 'application/pdf',
          'aria-hidden': true,
          tabIndex: -1,
          style: { width: '100%', height: '100%', border: 0, pointerEvents: 'none' },
        },
        <View style={styles.fallback}>
          <PdfIcon color={colors.primary} size={44} />
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface, overflow: 'hidden' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const pdfPreviewAdapter: PdfPreviewAdapter = { Component: WebPdfPreview };
