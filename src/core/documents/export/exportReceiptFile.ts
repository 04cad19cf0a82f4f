import type { View } from 'react-native';

import { showSnackMessage } from '../../ui/elements/snackMessages';
import type { ScreenHandle } from '../../ui/elements/useScreenHandle';
import { viewShot } from '../../../platform/viewShot';
import { a4PdfWithImage } from './pdfFromPng';
import { shareExportedFile } from './shareExportedFile';
import { receiptHeaderText } from '../receipt/receiptHeaderText';

/** What an export is running: "pdf", "img", or an empty text when idle. */
export type ExportKind = '' | 'pdf' | 'img';

const EXPORT_FAILED_TEXT = 'The file could not be made. Please try again.';
/** Image pixels per layout point of a captured document. */
export const CAPTURE_SCALE = 2.5;

/** The base name of an exported file: every character but A-Z, a-z, 0-9, "_" and "-" becomes "-". */
export function exportFileName(fileName: string): string {
  return fileName.replace(/[^A-Za-z0-9_-]/g, '-');
}

/** The capture area as PNG bytes (`scale` pixels per point), or null when it is not on screen. */
export function captureDocumentImage(
  area: View | null,
  scale: number = CAPTURE_SCALE,
): Promise<Uint8Array | null> {
  return viewShot.capturePng(area, scale);
}

/** The document screen as the export sees it. */
export interface DocumentExportHost {
  screen: ScreenHandle;
  title: string;
  fileName: string;
  captureArea(): View | null;
  exporting(): ExportKind;
  setExporting(kind: ExportKind): void;
}

/**
 * Captures the drawn document and offers it through the share sheet as a one-page A4 PDF or as a
 * PNG image. One export at a time; any failure ends in a snack message and the buttons come back.
 */
export async function exportReceiptFile(host: DocumentExportHost, asPdf: boolean): Promise<void> {
  if (host.exporting() !== '') return;
  host.setExporting(asPdf ? 'pdf' : 'img');
  try {
    const png = await captureDocumentImage(host.captureArea());
    // Nothing captured is a failure the user must see, not a silent end.
    if (!png) throw new Error('empty capture');
    const name = exportFileName(host.fileName);
    await shareExportedFile(
      asPdf
        ? {
            fileName: `${name}.pdf`,
            bytes: await a4PdfWithImage(png, {
              title: host.title,
              author: receiptHeaderText('name'),
            }),
            mimeType: 'application/pdf',
            title: host.title,
          }
        : { fileName: `${name}.png`, bytes: png, mimeType: 'image/png', title: host.title },
    );
  } catch {
    showSnackMessage(host.screen, EXPORT_FAILED_TEXT);
  } finally {
    if (host.screen.isMounted()) host.setExporting('');
  }
}
