/*
 * Runs the export from capture to share sheet on fake capture and file modules, while the PDF is
 * made and read back with the real pdf-lib. A hand-made host stands in for the screen and records
 * each change of the running export, so the tests can check that the state is set once and then
 * cleared, on success and on failure alike. The file name and image placement rules are tested on
 * their own.
 */
import { act, screen } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';
import { View } from 'react-native';

import type { ScreenHandle } from '../../ui/elements/useScreenHandle';
import { renderWithOverlay } from '../../testing';
import { fakeFiles } from '../../../platform/files/fake';
import { FAKE_PNG, fakeViewShot } from '../../../platform/viewShot/fake';
import {
  type DocumentExportHost,
  type ExportKind,
  exportFileName,
  exportReceiptFile,
} from './exportReceiptFile';
import { fitCentred } from './pdfFromPng';

/**
 * Reports itself as mounted, which lets the export clear its running state at the end.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
const drawnArea = {} as View;

/**
 * The running kind lives in a closure, so exporting() sees a change at once, as the guard against
 * a second export needs. Passing null is kept as null; the default area applies only when the
 * argument is left out.
 */
function host(area: View | null = drawnArea) {
  const seen: ExportKind[] = [];
  let kind: ExportKind = '';
  const h: DocumentExportHost = {
    screen: shown,
    title: 'PAYMENT RECEIPT',
    fileName: 'Receipt #12/2025',
    captureArea: () => area,
    exporting: () => kind,
    setExporting: (next) => {
      kind = next;
      seen.push(next);
    },
  };
  return { h, seen };
}

describe('exportFileName', () => {
  // Each replaced character gives its own "-" and runs are not merged: " #" becomes "--", and the
  // six characters of "../../" become six dashes.
  it.each([
    ['My Receipt #5', 'My-Receipt--5'],
    ['Receipt #12/2025', 'Receipt--12-2025'],
    ['slip_2025-A', 'slip_2025-A'],
    ['../../etc', '------etc'],
  ])('%j → %j', (name, expected) => {
    expect(exportFileName(name)).toBe(expected);
  });
});

describe('exportReceiptFile', () => {
  it('writes a one-page A4 PDF holding the capture and shares it', async () => {
    const { h, seen } = host();
    await exportReceiptFile(h, true);

    const bytes = fakeFiles.temporary.get('Receipt--12-2025.pdf');
    expect(bytes).toBeDefined();
    const pdf = await PDFDocument.load(bytes!);
    expect(pdf.getPageCount()).toBe(1);
    const { width, height } = pdf.getPage(0).getSize();
    // A4 in PDF points.
    expect(width).toBeCloseTo(595.28, 2);
    expect(height).toBeCloseTo(841.89, 2);
    expect(pdf.getTitle()).toBe('PAYMENT RECEIPT');
    expect(pdf.getAuthor()).toBe('TALVERION');
    // Latin-1 maps every byte to one character, so the binary file can be searched as text for the
    // embedded image's dictionary entry.
    expect(Buffer.from(bytes!).toString('latin1')).toContain('/Subtype /Image');

    expect(fakeViewShot.calls.map((c) => c.scale)).toEqual([2.5]);
    expect(fakeFiles.shared).toEqual([
      {
        file: { name: 'Receipt--12-2025.pdf', uri: 'file:///cache/Receipt--12-2025.pdf' },
        mimeType: 'application/pdf',
        subject: 'PAYMENT RECEIPT',
      },
    ]);
    // Set when the export starts and cleared when it ends, with nothing in between.
    expect(seen).toEqual(['pdf', '']);
  });

  it('writes the captured PNG itself as the image and shares it', async () => {
    const { h, seen } = host();
    await exportReceiptFile(h, false);

    const bytes = fakeFiles.temporary.get('Receipt--12-2025.png')!;
    // The eight bytes of the PNG signature.
    expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes).toEqual(FAKE_PNG);
    expect(fakeFiles.shared.map((s) => s.mimeType)).toEqual(['image/png']);
    expect(seen).toEqual(['img', '']);
  });

  it('explains an empty capture (the document is not laid out) and writes nothing', async () => {
    // Rendered only so that the overlay is there to show the snack message.
    renderWithOverlay(<View />);
    const { h, seen } = host(null);
    await act(() => exportReceiptFile(h, true));
    expect(fakeFiles.temporary.size).toBe(0);
    expect(fakeFiles.shared).toEqual([]);
    expect(seen).toEqual(['pdf', '']);
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
      'The file could not be made. Please try again.',
    );
  });

  it('ignores a second export while one runs', async () => {
    const { h, seen } = host();
    // Not awaited on purpose: the call runs up to its first await and has already marked the
    // export as running when the second one checks. The second returns without touching the state,
    // so "pdf" does not appear in the record.
    const first = exportReceiptFile(h, false);
    await exportReceiptFile(h, true);
    await first;
    expect([...fakeFiles.temporary.keys()]).toEqual(['Receipt--12-2025.png']);
    expect(seen).toEqual(['img', '']);
  });

  // Failures at three stages: the capture rejects, the file cannot be written, and the captured
  // bytes are not a PNG, so they cannot be embedded in the PDF.
  it.each([
    ['the capture', () => (fakeViewShot.failWith = new Error('no surface'))],
    ['the write', () => (fakeFiles.failWrite = new Error('disk full'))],
    ['the picture', () => (fakeViewShot.png = new Uint8Array([1, 2, 3]))],
  ])('explains a failure of %s and restores the buttons, sharing nothing', async (_, breakIt) => {
    renderWithOverlay(<View />);
    breakIt();
    const { h, seen } = host();
    await act(() => exportReceiptFile(h, true));
    expect(fakeFiles.shared).toEqual([]);
    expect(seen).toEqual(['pdf', '']);
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
      'The file could not be made. Please try again.',
    );
  });
});

describe('fitCentred', () => {
  // The smaller of the two ratios is the scale. For 400 x 100 it is min(100/400, 200/100) = 0.25,
  // giving 100 x 25 and y = 18 + (200 - 25) / 2 = 105.5. For 10 x 100 it is 2, giving 20 x 200 and
  // x = 18 + (100 - 20) / 2 = 58.
  const box = { x: 18, y: 18, width: 100, height: 200 };
  it.each([
    // A wide picture fills the width and is centred from top to bottom.
    [
      { width: 400, height: 100 },
      { x: 18, y: 105.5, width: 100, height: 25 },
    ],
    // A tall one fills the height and is centred from side to side.
    [
      { width: 10, height: 100 },
      { x: 58, y: 18, width: 20, height: 200 },
    ],
    // A small one is scaled up to fit.
    [
      { width: 1, height: 1 },
      { x: 18, y: 68, width: 100, height: 100 },
    ],
  ])('%j', (image, placed) => {
    expect(fitCentred(image, box)).toEqual(placed);
  });
});
