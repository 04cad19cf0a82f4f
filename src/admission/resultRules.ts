/*
 * Turns an AdmissionResult into the words, figures and colours of the result page, the shared
 * message and the printed report. The functions keep no state and only read the record, so they
 * can be called in any order. Tiles are returned as FigureTile for ResultStatTile to draw, and
 * buildAdmissionReport returns content in the shape PrintedReceiptDocument takes. checkScore
 * stands apart: it judges what a user typed, before there is a new result.
 */
import { bandColor } from './admissionForm';
import type { AdmissionResult } from './resultApi';

/**
 * One message for both refusals in checkScore, wrong form and wrong range.
 */
export const SCORE_MESSAGE = 'Enter your Post-UTME score as a percentage between 0 and 100.';
export const NOT_READY_TEXT = 'This result is not ready.';

export const SLATE = '#66778E';
const GREEN = '#07956F';
const ORANGE = '#FF7A2E';

/** Two decimals, then a trailing ".00", "0" or "." dropped: 62.257 → "62.26", 180 → "180". */
export function shortNumberText(value: number | null | undefined): string {
  // toFixed(2) always writes a point, so the pattern can only take zeros after it: "180.00" loses
  // ".00" and "62.50" loses "0". Null and undefined are written "0".
  return (value ?? 0).toFixed(2).replace(/\.?0+$/, '');
}

/** Whole numbers of chances and Post-UTME needs are rounded to the nearest. */
export function whole(value: number): number {
  return Math.round(value);
}

/** The band of a row's chance, for its colour only. */
export function chanceColor(chance: number): string {
  // Rounding comes before the limits, so 74.5 counts as 75 and gets the "high" colour, while 74.4
  // stays "good".
  const value = whole(chance);
  if (value >= 75) return bandColor('high');
  if (value >= 55) return bandColor('good');
  if (value >= 35) return bandColor('fair');
  if (value >= 15) return bandColor('low');
  return bandColor('vlow');
}

/** A scenario bar's fill: never below 3 %, never above full. */
export function barFill(chance: number): number {
  // Takes a percentage and gives a fraction of the bar, so even a chance of 0 leaves a visible
  // 0.03.
  return Math.min(1, Math.max(0.03, chance / 100));
}

/**
 * Eligibility comes first: the band is named only for an eligible candidate, however high the
 * chance.
 */
export function bandLine(result: AdmissionResult): string {
  return result.eligible ? `${result.bandLabel.toUpperCase()} CHANCE` : 'NOT YET ELIGIBLE';
}

export function candidateLine(result: AdmissionResult): string {
  // The Post-UTME part appears only when a score was entered; spaces alone count as none. "67.50"
  // is written 67.5%.
  const putme =
    result.putme.trim() === '' ? '' : ` · Post-UTME ${shortNumberText(Number(result.putme))}%`;
  return `${result.student} · UTME ${result.utme}${putme}`;
}

export interface FigureTile {
  caption: string;
  value: string;
  /**
   * Null draws no chip.
   */
  note: string | null;
  noteColor: string;
}

export function cutoffTile(result: AdmissionResult): FigureTile {
  const { cutoff } = result;
  // A kind that is neither official nor reported, the empty one included, gets the estimate's
  // caption and colour.
  const [caption, noteColor] =
    cutoff.kind === 'official'
      ? ['Official cut-off', GREEN]
      : cutoff.kind === 'reported'
        ? ['Reported cut-off', ORANGE]
        : ['Estimated cut-off', SLATE];
  // A session wins over other words. Without one, only the kind "estimate" gets a note; an
  // official or reported cut-off then has none.
  const note =
    cutoff.session !== '' ? cutoff.session : cutoff.kind === 'estimate' ? 'our estimate' : null;
  // A value of 240 with the basis "utme" gives "240/400 UTME". A null value is written as 0, so
  // the tile is complete even without a cut-off.
  const out = cutoff.basis === 'utme' ? '/400 UTME' : '/100';
  return { caption, value: `${shortNumberText(cutoff.value)}${out}`, note, noteColor };
}

/**
 * Rounds first, then holds the figure between 0 and 100: 40.6 gives 41 and -3 gives 0.
 */
const held = (value: number) => Math.min(100, Math.max(0, whole(value)));

/** "Post-UTME needed", or null when the server gave no need. */
export function needPutmeTile(result: AdmissionResult): FigureTile | null {
  if (result.needPutme === null) return null;
  // The limit is tested on the unrounded need, so 100.4 reads "Over 100%" although it would round
  // to 100. The strong need below follows the same rule.
  const value = result.needPutme > 100 ? 'Over 100%' : `${held(result.needPutme)}%`;
  const note =
    result.needPutmeStrong > 100
      ? 'strong: not reachable'
      : `strong: ${held(result.needPutmeStrong)}%+`;
  return { caption: 'Post-UTME needed', value, note, noteColor: '#0B5ED7' };
}

export function formulaLine(result: AdmissionResult): string {
  const { weights } = result;
  // The server's own wording is used when there is one; the weights are spelled out only when it
  // is empty. The full stop is added afterwards in both cases.
  let words = result.formula;
  if (words === '') {
    words = `UTME ${weights.utme}% + Post-UTME ${weights.putme}%`;
    if (weights.olevel !== 0) words += ` + O’level ${weights.olevel}%`;
  }
  let line = `Formula: ${words}.`;
  if (result.putmeAssumed) {
    line += ` Post-UTME not entered yet, so ${result.assumedPutme}% was assumed.`;
  }
  return line;
}

/**
 * Prefers the short name and falls back to the full one.
 */
export function schoolName(result: AdmissionResult): string {
  return result.schoolShort !== '' ? result.schoolShort : result.school;
}

/** The score to post, as typed (trimmed), or the message when it is no percentage. */
export function checkScore(text: string): { score: string } | { error: string } {
  const score = text.trim();
  // Takes digits with an optional decimal part, or a point followed by digits, so "67." and ".5"
  // pass. Signs, exponents such as "1e2" and empty text are refused here; Number would read empty
  // text as 0.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(score)) return { error: SCORE_MESSAGE };
  const value = Number(score);
  // The form already rules out a minus sign, so in practice this refuses scores above 100. Written
  // as a negation, it would refuse NaN too.
  if (!(value >= 0 && value <= 100)) return { error: SCORE_MESSAGE };
  return { score };
}

/**
 * Uses the full school name and the chance as sent, without rounding.
 */
export function shareText(result: AdmissionResult, link: string): string {
  return (
    `My TALVERION admission check: ${result.course} at ${result.school}: ${result.chance}% chance ` +
    `(${result.bandLabel}). Check yours: ${link}`
  );
}

export function footerLine(result: AdmissionResult): string {
  return `${result.disclaimer} Checked ${result.checked}. Ref ${result.ref}.`;
}

/**
 * The field names and row shapes match the props of PrintedReceiptDocument; the number is the
 * result's reference.
 */
export interface ReportContent {
  title: string;
  number: string;
  date: string;
  pairs: [string, string][];
  header: [string, string, string];
  rows: [string, string, string][];
  stampText: string;
  verdict: string;
  note: string;
}

/** The printed admission report of one result. */
export function buildAdmissionReport(result: AdmissionResult, reference: string): ReportContent {
  const { cutoff } = result;
  // Rows print in the order they are pushed. Chance, aggregate, credits and eligibility are always
  // there; the Post-UTME and cut-off rows between them depend on the result.
  const rows: [string, string, string][] = [
    ['Admission chance', result.bandLabel, `${result.chance}%`],
    ['Aggregate', 'School formula', `${shortNumberText(result.aggregate)}/100`],
  ];
  // Checked as text, so an entered score of "0" still gets its row, and only a blank one is left
  // out.
  if (result.putme.trim() !== '') {
    rows.push([
      'Post-UTME',
      result.putmeAssumed ? 'Assumed' : 'Entered',
      `${shortNumberText(Number(result.putme))}%`,
    ]);
  }
  // Unlike the tile, the report has no row for a missing cut-off; a real value of 0 is still
  // printed.
  if (cutoff.value !== null) {
    // The session is named if known; without one, an estimate is called ours and the other kinds
    // are put down to the department.
    const details =
      cutoff.session !== ''
        ? cutoff.session
        : cutoff.kind === 'estimate'
          ? 'Our estimate'
          : 'Department cut-off';
    rows.push([
      'Cut-off',
      details,
      `${shortNumberText(cutoff.value)}${cutoff.basis === 'utme' ? '/400' : '/100'}`,
    ]);
  }
  rows.push(['O’level credits', 'Counted', String(result.credits)]);
  // The answer stands in the details column, so the value cell stays empty; each row needs three
  // cells.
  rows.push(['Eligible', result.eligible ? 'Yes' : 'Not yet', '']);
  const label = result.bandLabel === '' ? 'Checked' : result.bandLabel;
  return {
    title: 'ADMISSION CHANCE REPORT',
    number: reference,
    date: result.checked,
    pairs: [
      ['Candidate', result.student],
      ['School', result.school],
      ['Course', result.course],
      ['UTME score', result.utme],
    ],
    header: ['Item', 'Details', 'Value'],
    rows,
    stampText: 'ADMISSION\nREPORT',
    verdict: result.eligible ? `${label} chance` : 'Not yet eligible',
    note:
      result.disclaimer !== ''
        ? result.disclaimer
        : 'An estimate from past cut-offs, not an admission letter.',
  };
}
