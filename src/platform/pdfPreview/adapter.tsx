import { missingAdapter } from '../port';
import type { PdfPreviewAdapter } from './index';

// Only the web has an adapter yet (adapter.web.tsx); another platform's takes this file's place.
export const pdfPreviewAdapter = missingAdapter<PdfPreviewAdapter>('The PDF preview');
