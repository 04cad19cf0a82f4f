/*
 * Builds real slip PDFs and reads them back, to prove that names outside Latin-1, the page size
 * and the title survive the writing. Each test goes through slipOf, which joins the content step
 * and the PDF step. The fake font files hold a shared failure switch, which the last test sets and
 * clears.
 */
import { PDFDocument } from 'pdf-lib';

import { pdfTextRuns } from '../../core/documents/testing/pdfTextOf';
import { fakeFontFiles } from '../../platform/fontFiles/fake';
import { readExamResult } from './examResult';
import { buildResultSlipPdf, resultSlipContent } from './resultSlip';

/**
 * The subject carries no pct of its own, so its row takes the computed share, 3 of 4 giving 75%.
 * The overall 62.5 shows that a fraction is kept.
 */
const result = readExamResult(
  { pct: 62.5, correct: 5, total: 8, by_subject: { Yorùbá: { correct: 3, total: 4 } } },
  8,
);
/**
 * Month 5 is June, hence 2606010905 in the expected title.
 */
const at = new Date(2026, 5, 1, 9, 5);

const slipOf = (name: string, title = 'JAMB CBT') =>
  buildResultSlipPdf(resultSlipContent(title, result, { name, username: 'olabisi' }, at));

it('writes names beyond Latin-1 as they are, read back from the PDF', async () => {
  const runs = await pdfTextRuns(await slipOf('Ọlábísí Ńnàmdí'));
  expect(runs).toContain('Ọlábísí Ńnàmdí');
  expect(runs).toContain('Yorùbá');
  expect(runs).toEqual(
    expect.arrayContaining(['JAMB CBT RESULT SLIP', 'Candidate', 'Score', '5 of 8 (62.5%)']),
  );
  // A question mark would betray a character replaced because the font could not encode it.
  expect(runs.join('')).not.toContain('?');
});

it('keeps combining marks and typographic quotes, and plain letters stay plain beside them', async () => {
  const runs = await pdfTextRuns(await slipOf('Ẹ̀kọ́ Ṣàngó’s — “Ìbàdàn”', 'Post-UTME'));
  expect(runs).toContain('Ẹ̀kọ́ Ṣàngó’s — “Ìbàdàn”');
  // "o" and "ọ" share a shape inside the font; the text of "Score" must still read "o".
  expect(runs).toEqual(expect.arrayContaining(['Score', 'Correct', 'TOTAL', '5 of 8 (62.5%)']));
});

it('is one A4 page titled by its file name', async () => {
  const pdf = await PDFDocument.load(await slipOf('Ada'));
  expect(pdf.getPageCount()).toBe(1);
  expect(pdf.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
  expect(pdf.getTitle()).toBe('TALVERION-result-JAMBCB-2606010905');
});

it('a font that cannot be read fails the slip, and the next slip reads it again', async () => {
  fakeFontFiles.failure = new Error('gone');
  await expect(slipOf('Ada')).rejects.toThrow('gone');
  // The switch is shared state: left set, it would make the second slip fail too. That slip
  // succeeding proves that a failed font load is not remembered.
  fakeFontFiles.failure = null;
  expect(await pdfTextRuns(await slipOf('Ada'))).toContain('Ada');
});
