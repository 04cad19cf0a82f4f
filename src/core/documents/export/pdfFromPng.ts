import { loadPdfWriter } from '../pdfText';

/** A4 in PDF points. */
export const A4_PAGE = { width: 595.28, height: 841.89 } as const;
/** Exported documents keep this much white space on every side of the page. */
export const EXPORT_INSET = 18;

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The image scaled to fit inside the box without cropping, centred in it. */
export function fitCentred(image: { width: number; height: number }, box: Placement): Placement {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** A one-page A4 PDF holding the PNG centred inside the page's inset. */
export async function a4PdfWithImage(
  png: Uint8Array,
  { title, author }: { title: string; author: string },
): Promise<Uint8Array> {
  const { PDFDocument } = await loadPdfWriter();
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setAuthor(author);
  const image = await pdf.embedPng(png);
  const page = pdf.addPage([A4_PAGE.width, A4_PAGE.height]);
  const box = {
    x: EXPORT_INSET,
    y: EXPORT_INSET,
    width: A4_PAGE.width - 2 * EXPORT_INSET,
    height: A4_PAGE.height - 2 * EXPORT_INSET,
  };
  page.drawImage(image, fitCentred({ width: image.width, height: image.height }, box));
  return pdf.save();
}
