/*
 * Makes the result slip in two steps: resultSlipContent settles every text, then
 * buildResultSlipPdf places those texts on one A4 page. Keeping the words apart from the drawing
 * lets them be tested without a PDF. The drawing works from the top down with one running y, so
 * the order of the blocks in the code is their order on paper.
 */
import { format } from 'date-fns/format';

import { embedTextFonts, loadPdfWriter } from '../../core/documents/pdfText';
import type { ExamResult } from './examResult';
import { percentOf, slipReference } from './resultRules';

export interface SlipRow {
  label: string;
  value: string;
}

/** What the slip says, in order; drawn into a PDF by `buildResultSlipPdf`. */
export interface SlipContent {
  /**
   * Has no extension; the PDF uses it as its title, and the sharing code adds ".pdf".
   */
  fileName: string;
  heading: string;
  when: string;
  details: SlipRow[];
  /**
   * The first row is the heading and the last the total; the drawing sets both in bold by
   * position, so subjects must stay between them.
   */
  table: string[][];
  footer: string;
}

/**
 * Keeps at most two decimals and drops trailing zeros: 62.5 stays "62.5%", 66.6667 becomes
 * "66.67%" and 50 reads "50%".
 */
const pctText = (pct: number) => `${Math.round(pct * 100) / 100}%`;

export function resultSlipContent(
  title: string,
  result: ExamResult,
  student: { name: string; username: string },
  at: Date,
): SlipContent {
  // A subject's own percentage is preferred, even when it is 0; only a null or undefined one is
  // computed, and then as a whole number, so 2 of 3 gives "67%".
  const rows = result.bySubject.map((entry) => [
    entry.subject,
    `${entry.correct} of ${entry.total}`,
    pctText(entry.pct ?? percentOf(entry.correct, entry.total)),
  ]);
  return {
    fileName: `TALVERION-result-${slipReference(title, at)}`,
    heading: `${title.toUpperCase()} RESULT SLIP`,
    when: format(at, 'd MMM y | h:mm a'),
    details: [
      { label: 'Candidate', value: student.name },
      { label: 'Username', value: student.username },
      { label: 'Examination', value: title },
      { label: 'Score', value: `${result.correct} of ${result.total} (${pctText(result.pct)})` },
    ],
    table: [
      ['Subject', 'Correct', 'Score'],
      ...rows,
      ['TOTAL', `${result.correct} of ${result.total}`, pctText(result.pct)],
    ],
    footer: result.verified
      ? 'Verified result: saved on the TALVERION dashboard and counted for the leaderboard.'
      : 'Practice result from the TALVERION app.',
  };
}

const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 48;
const NAVY = [0.024, 0.169, 0.384] as const;

/** The slip as an A4 PDF. The writer and its fonts load with the first slip. */
export async function buildResultSlipPdf(slip: SlipContent): Promise<Uint8Array> {
  const { PDFDocument, rgb } = await loadPdfWriter();
  const pdf = await PDFDocument.create();
  pdf.setTitle(slip.fileName);
  pdf.setAuthor('TALVERION');
  const page = pdf.addPage([A4.width, A4.height]);
  const { regular, bold } = await embedTextFonts(pdf);
  const navy = rgb(...NAVY);
  const grey = rgb(0.4, 0.47, 0.56);
  const right = A4.width - MARGIN;
  // PDF coordinates start at the bottom left, so y begins near the top, 841.89 - 48 - 16 = 777.89,
  // and is lowered after each block. It marks the text's baseline, not its upper edge.
  let y = A4.height - MARGIN - 16;

  page.drawText(slip.heading, { x: MARGIN, y, size: 16, font: bold, color: navy });
  // The badge ends exactly at the right margin. It is drawn before its two words, because later
  // drawing covers earlier drawing.
  page.drawRectangle({ x: right - 72, y: y - 18, width: 72, height: 40, color: navy });
  page.drawText('CBT', {
    x: right - 58,
    y: y + 6,
    size: 11,
    font: bold,
    color: rgb(1, 0.79, 0.16),
  });
  page.drawText('RESULT', { x: right - 58, y: y - 8, size: 9, font: bold, color: rgb(1, 1, 1) });
  y -= 22;
  page.drawText(slip.when, { x: MARGIN, y, size: 10, font: regular, color: grey });
  y -= 36;

  for (const row of slip.details) {
    page.drawText(row.label, { x: MARGIN, y, size: 11, font: regular, color: grey });
    page.drawText(row.value, { x: MARGIN + 120, y, size: 11, font: bold, color: navy });
    y -= 20;
  }
  y -= 16;

  const columns = [MARGIN, MARGIN + 260, MARGIN + 390];
  slip.table.forEach((cells, index) => {
    const strong = index === 0 || index === slip.table.length - 1;
    if (index === 0) {
      // The tinted band reaches 6 points past the margins on both sides and starts 6 below the
      // baseline. It has to be painted before the cells, or it would hide the heading texts.
      page.drawRectangle({
        x: MARGIN - 6,
        y: y - 6,
        width: right - MARGIN + 12,
        height: 22,
        color: rgb(0.93, 0.95, 0.98),
      });
    }
    cells.forEach((cell, column) => {
      page.drawText(cell, {
        x: columns[column],
        y,
        size: 11,
        font: strong ? bold : regular,
        color: navy,
      });
    });
    // The step equals the band's height of 22, so the first subject row starts clear of it.
    y -= 22;
  });
  y -= 20;
  page.drawText(slip.footer, { x: MARGIN, y, size: 9.5, font: regular, color: grey });
  return pdf.save();
}
