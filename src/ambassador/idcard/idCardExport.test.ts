/*
 * Checks the ID card export from file names through rendered PNG sides to the printable PDF,
 * drawing with a CanvasKit engine that is loaded once and shared by the tests. The picture tests
 * render sample artwork, decode the resulting bytes and measure what is in them. The QR code is
 * read both by sampling module centres and by jsQR, and the PDF is taken apart down to its drawing
 * operators. Downloads land in `fakeFiles`, where the stored file and the share calls are
 * compared.
 */
import jsQR from 'jsqr';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';

import { fakeFiles } from '../../platform/files/fake';
import {
  canvasKitEngine,
  decodePng,
  type CanvasKitEngine,
} from '../../platform/cardCanvas/testing/canvasKitEngine';
import { encodeQrCode } from '../qr/qrCode';
import { readQrMatrix } from '../qr/testing/readQrMatrix';
import {
  idCardImageBytes,
  idCardImageName,
  idCardPdfBytes,
  idCardPdfName,
  idCardPdfTitle,
} from './idCardExport';
import { sampleArtwork } from './testing';
import { downloadIdCardSide } from './idCardJobs';
import { loadOptionalPicture } from './optionalPicture';

/**
 * Assigned in `beforeAll`, so test bodies can use it but the describe blocks cannot while they are
 * being collected.
 */
let kit: CanvasKitEngine;

beforeAll(async () => {
  kit = await canvasKitEngine();
});

describe('ID card files', () => {
  // Characters outside letters, digits and the hyphen drop out, so 'Q-7_x.9' becomes 'Q-7x9'. An
  // empty id still gives a name, made of the suffix alone.
  it.each([
    [
      'AB/12 3',
      'AB123-id-card-front.png',
      'AB123-id-card-back.png',
      'AB123-id-card.pdf',
      'AB123 ID card',
    ],
    [
      'Q-7_x.9',
      'Q-7x9-id-card-front.png',
      'Q-7x9-id-card-back.png',
      'Q-7x9-id-card.pdf',
      'Q-7x9 ID card',
    ],
    ['', '-id-card-front.png', '-id-card-back.png', '-id-card.pdf', ' ID card'],
  ])('%j', (id, front, back, pdf, title) => {
    expect(idCardImageName(id, true)).toBe(front);
    expect(idCardImageName(id, false)).toBe(back);
    expect(idCardPdfName(id)).toBe(pdf);
    expect(idCardPdfTitle(id)).toBe(title);
  });
});

/**
 * Samples an n × n grid, one pixel at each module's centre; true means dark. The 4.5 is four
 * modules of quiet zone plus half a module: with n = 33 the pitch is 190 / 41 ≈ 4.63, so column 0
 * is read at x = floor(792 + 20.85) = 812.
 */
function qrFromPixels(
  rgba: Uint8Array,
  width: number,
  pitch: number,
  left: number,
  top: number,
  n: number,
) {
  return Array.from({ length: n }, (_, i) =>
    Array.from({ length: n }, (_, j) => {
      const x = Math.floor(left + (j + 4.5) * pitch);
      const y = Math.floor(top + (i + 4.5) * pitch);
      // Pixels take four bytes each, row by row, so this tests the red byte alone.
      return rgba[(y * width + x) * 4] < 128;
    }),
  );
}

describe('ID card pictures (CanvasKit)', () => {
  it('renders the front as a 1012 × 638 PNG whose QR code reads back as the check link', async () => {
    const artwork = sampleArtwork();
    const png = await idCardImageBytes(kit.engine, artwork, true);
    expect(png).not.toBeNull();
    const { width, height, rgba } = decodePng(kit.skia, png ?? new Uint8Array());
    expect([width, height]).toEqual([1012, 638]);
    // The pitch is derived from this size, so a wrong size would put the samples off the modules.
    const n = encodeQrCode(artwork.card.verify)?.length ?? 0;
    expect(n).toBe(33);
    const matrix = qrFromPixels(rgba, width, 190 / (n + 8), 792, 362, n);
    expect(readQrMatrix(matrix).text).toBe(artwork.card.verify);
    // An independent decoder finds and reads the code in the whole picture, so a placement
    // mistake shared by our encoder and our reader cannot pass.
    const found = jsQR(new Uint8ClampedArray(rgba), width, height);
    expect(found?.data).toBe(artwork.card.verify);
  });

  it('renders the back, and the downloaded side lands as a PNG file for sharing', async () => {
    const loaded = { engine: kit.engine, artwork: sampleArtwork() };
    await downloadIdCardSide(loaded, false);
    // The second download reuses the file name, so one temporary file remains while both shares
    // are recorded.
    await downloadIdCardSide(loaded, false);
    const saved = fakeFiles.temporary.get('QVLA-0042-id-card-back.png');
    expect(saved && decodePng(kit.skia, saved).width).toBe(1012);
    expect(fakeFiles.temporary.size).toBe(1);
    expect(fakeFiles.shared.map((s) => [s.file.name, s.mimeType, s.subject])).toEqual([
      ['QVLA-0042-id-card-back.png', 'image/png', 'QVL Ambassador ID card'],
      ['QVLA-0042-id-card-back.png', 'image/png', 'QVL Ambassador ID card'],
    ]);
  });
});

describe('the holder photo (CanvasKit)', () => {
  it('decodes a real picture and gives none, without an error, for bytes that are not one', async () => {
    const png = await kit.engine.renderPng(4, 5, (canvas) =>
      canvas.drawRect({ x: 0, y: 0, width: 4, height: 5 }, { color: '#FF0000' }),
    );
    await expect(loadOptionalPicture(kit.engine, png)).resolves.toMatchObject({
      width: 4,
      height: 5,
    });
    // Text bytes fail inside the decoder and are caught; the empty array below returns before the
    // decoder is called.
    const notAPicture = new TextEncoder().encode('<html>not a photo</html>');
    await expect(loadOptionalPicture(kit.engine, notAPicture)).resolves.toBeNull();
    await expect(loadOptionalPicture(kit.engine, new Uint8Array())).resolves.toBeNull();
  });
});

describe('ID card PDF', () => {
  it('prints both sides on one A4 page at 85.6 × 54 mm', async () => {
    const artwork = sampleArtwork();
    const front = await idCardImageBytes(kit.engine, artwork, true);
    const back = await idCardImageBytes(kit.engine, artwork, false);
    const bytes = await idCardPdfBytes(
      'AB/12 3',
      front ?? new Uint8Array(),
      back ?? new Uint8Array(),
    );
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toBe('AB123 ID card');
    expect(pdf.getPageCount()).toBe(1);
    const page = pdf.getPage(0);
    expect(page.getSize()).toEqual({ width: 595.28, height: 841.89 });
    const contents = page.node.Contents();
    // A page's contents may be one stream or an array of references to several, so both forms
    // become a list.
    const streams =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => pdf.context.lookup(ref))
        : [contents];
    const text = streams
      .map((stream) =>
        stream instanceof PDFRawStream
          ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1')
          : '',
      )
      .join('\n');
    // Each picture: moved to its corner, scaled to its size, then drawn.
    const placing =
      /1 0 0 1 ([\d.]+) ([\d.]+) cm\s+1 0 0 1 0 0 cm\s+([\d.]+) 0 0 ([\d.]+) 0 0 cm\s+1 0 0 1 0 0 cm\s+\/\S+ Do/g;
    // The captures come as x, y, width, height. The tuples put the size first, so index 1 is the
    // height and index 3 the bottom edge.
    const placements = [...text.matchAll(placing)].map((m) => {
      const [x, y, w, h] = m.slice(1, 5).map(Number);
      return [w, h, x, y];
    });
    expect(placements).toHaveLength(2);
    // 85.6 mm × 72 / 25.4 ≈ 242.65 points, and 54 mm ≈ 153.07.
    for (const [w, h, x] of placements) {
      expect(w).toBeCloseTo(242.65, 2);
      expect(h).toBeCloseTo(153.07, 2);
      expect(x + w / 2).toBeCloseTo(595.28 / 2, 2);
    }
    // Front above back; the front's top edge 40 mm below the page's top.
    expect(841.89 - (placements[0][3] + placements[0][1])).toBeCloseTo(113.39, 1);
    // PDF y grows upwards, so the higher picture has the larger y.
    expect(placements[0][3]).toBeGreaterThan(placements[1][3]);
    expect(text).toContain('0.3 w');
  });
});
