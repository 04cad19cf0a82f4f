import type { PDFDocument, PDFFont } from 'pdf-lib';

import type { FontWeight } from '../../platform/fontFiles/types';

/** The writer of every PDF the app makes, loaded on first use. */
export const loadPdfWriter = () => import('pdf-lib');

export interface PdfTextFonts {
  regular: PDFFont;
  bold: PDFFont;
}

async function loadFontFiles(): Promise<Record<FontWeight, Uint8Array>> {
  const { fontFiles } = await import('../../platform/fontFiles');
  const [regular, bold] = await Promise.all([fontFiles.load('regular'), fontFiles.load('bold')]);
  return { regular, bold };
}

// Composed letters stay whole glyphs (the font would split "ọ" into "o" and a dot), so each
// glyph stands for one text and the PDF's text reads back as written.
const TEXT_FONT_OPTIONS = { subset: true, features: { ccmp: false } };

/**
 * Embeds the app's Unicode text face into `pdf`, cut down to the characters drawn. The standard
 * PDF fonts write Latin-1 only, so names such as "Ọlábísí Ńnàmdí" need this; every PDF the app
 * writes as text takes its fonts from here. Rejects when the font cannot be had.
 */
export async function embedTextFonts(pdf: PDFDocument): Promise<PdfTextFonts> {
  const [kit, files] = await Promise.all([import('@pdf-lib/fontkit'), loadFontFiles()]);
  // Its ES build (the browser's) exports the kit as its default only; the CommonJS one, whole.
  pdf.registerFontkit(typeof kit.create === 'function' ? kit : kit.default);
  const [regular, bold] = await Promise.all([
    pdf.embedFont(files.regular, TEXT_FONT_OPTIONS),
    pdf.embedFont(files.bold, TEXT_FONT_OPTIONS),
  ]);
  return { regular, bold };
}
