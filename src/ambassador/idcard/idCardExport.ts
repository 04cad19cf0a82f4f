/*
 * Turns card artwork into files for the share sheet: a PNG of one side, or an A4 PDF that prints
 * both. File names and the PDF title use the same reduced form of the id. The PDF takes sides
 * already rendered to PNG bytes, so its page layout needs no drawing engine. Sharing is a separate
 * last step that receives finished files.
 */
import { embedTextFonts, loadPdfWriter } from '../../core/documents/pdfText';
import { shareExportedFile } from '../../core/documents/export/shareExportedFile';
import type { CardCanvasEngine } from '../../platform/cardCanvas/types';
import { CARD_HEIGHT, CARD_WIDTH, paintIdCard } from './idCardDrawing';
import type { IdCardArtwork } from './idCardRecord';

/** The card id with everything but A–Z, a–z, 0–9 and "-" removed. */
export function idCardSafeId(id: string): string {
  return id.replace(/[^A-Za-z0-9-]/g, '');
}

export function idCardImageName(id: string, front: boolean): string {
  return `${idCardSafeId(id)}-id-card-${front ? 'front' : 'back'}.png`;
}

export function idCardPdfName(id: string): string {
  return `${idCardSafeId(id)}-id-card.pdf`;
}

export function idCardPdfTitle(id: string): string {
  return `${idCardSafeId(id)} ID card`;
}

/** One side as a 1012 × 638 PNG, one card unit per pixel; null when it cannot be encoded. */
export function idCardImageBytes(
  engine: CardCanvasEngine,
  artwork: IdCardArtwork,
  front: boolean,
): Promise<Uint8Array | null> {
  return engine.renderPng(CARD_WIDTH, CARD_HEIGHT, (canvas) =>
    paintIdCard(canvas, artwork, front, CARD_WIDTH),
  );
}

export interface SharedCardFile {
  name: string;
  bytes: Uint8Array;
  contentType: string;
}

/** Shares each file in turn. */
export async function shareAmbassadorIdCards(files: readonly SharedCardFile[]): Promise<void> {
  // Awaited one at a time, so a share that rejects stops the files after it.
  for (const file of files) {
    await shareExportedFile({
      fileName: file.name,
      bytes: file.bytes,
      mimeType: file.contentType,
      title: 'QVL Ambassador ID card',
    });
  }
}

/**
 * PDF points per millimetre: 72 points to an inch of 25.4 mm, about 2.835.
 */
const MM = 72 / 25.4;
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const PDF_MARGIN = 20 * MM;
export const PDF_CELL_WIDTH = 85.6 * MM;
export const PDF_CELL_HEIGHT = 54 * MM;

/** One A4 page printing both sides at 85.6 × 54 mm with thin cut lines, captions and a note. */
export async function idCardPdfBytes(
  id: string,
  frontPng: Uint8Array,
  backPng: Uint8Array,
): Promise<Uint8Array> {
  const { PDFDocument, rgb } = await loadPdfWriter();
  const pdf = await PDFDocument.create();
  pdf.setTitle(idCardPdfTitle(id));
  const page = pdf.addPage([A4_WIDTH, A4_HEIGHT]);
  const font = (await embedTextFonts(pdf)).regular;
  const grey = rgb(0x61 / 255, 0x61 / 255, 0x61 / 255);
  const border = rgb(0xbd / 255, 0xbd / 255, 0xbd / 255);
  const centreX = A4_WIDTH / 2;
  // pdf-lib measures from the bottom: `top` runs down the page from the top margin.
  let top = PDF_MARGIN + 20 * MM;
  // Centres one line at `top`, then moves `top` down by the font size. The baseline sits 0.8 of
  // the size lower, 6.4 points for 8-point text.
  const caption = (text: string, size: number) => {
    const width = font.widthOfTextAtSize(text, size);
    page.drawText(text, {
      x: centreX - width / 2,
      y: A4_HEIGHT - top - size * 0.8,
      size,
      font,
      color: grey,
    });
    top += size;
  };
  // Images are placed by their lower left corner, hence the card height in `y`: for the front,
  // 841.89 - 113.39 - 153.07 ≈ 575.43.
  const cell = async (png: Uint8Array, label: string) => {
    const image = await pdf.embedPng(png);
    const x = centreX - PDF_CELL_WIDTH / 2;
    const y = A4_HEIGHT - top - PDF_CELL_HEIGHT;
    page.drawImage(image, { x, y, width: PDF_CELL_WIDTH, height: PDF_CELL_HEIGHT });
    page.drawRectangle({
      x,
      y,
      width: PDF_CELL_WIDTH,
      height: PDF_CELL_HEIGHT,
      borderColor: border,
      borderWidth: 0.3,
    });
    top += PDF_CELL_HEIGHT + 4;
    caption(label, 8);
  };
  // The await matters: a cell reads `top` only after embedding its picture, so without it the gap
  // below would be added first and the front would sit 10 mm too low.
  await cell(frontPng, 'Front');
  top += 10 * MM;
  await cell(backPng, 'Back');
  top += 10 * MM;
  caption('Print at 100% (actual size). Cut along the thin lines.', 9);
  return pdf.save();
}
