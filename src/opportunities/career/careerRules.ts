import type { CvTemplate } from '../badges/CvTemplateTile';
import { hexAccentColor } from '../../core/format/hexAccentColor';
import type { CareerReply, CvRow } from './careerRecord';

const GUIDE_HEAD =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0;padding:18px;font:15px/1.6 Inter,"Segoe UI",Arial,sans-serif;color:#102d51;background:#fff}h2{color:#0a2a66;font-size:22px;margin:0 0 8px}h3{color:#b4121e;font-size:17px;margin:18px 0 6px}ul,ol{padding-left:20px}li{margin:4px 0}a{color:#0b5ed7}b,strong{color:#0a2a66}table{border-collapse:collapse;width:100%}td,th{border:1px solid #dfe6ef;padding:6px;text-align:left}</style></head><body>';

const LETTER_HEAD =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0;padding:28px;font:14.5px/1.65 Georgia,"Times New Roman",serif;color:#111;background:#fff}@page{size:A4;margin:22mm}</style></head><body>';

const TAIL = '</body></html>';

export function wrapGuideHtml(fragment: string): string {
  return `${GUIDE_HEAD}${fragment}${TAIL}`;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};

/** The letter as a printable page: its text escaped, line breaks kept. */
export function letterToHtml(text: string): string {
  const escaped = text.replace(/[&<>"'/]/g, (c) => ESCAPES[c] ?? c).replace(/\n/g, '<br>');
  return `${LETTER_HEAD}${escaped}${TAIL}`;
}

export function careerHeaderLine(reply: CareerReply): string {
  return `${reply.templates.length} professional CV templates, ATS-friendly options, print or save as PDF. ${
    reply.premiumCv ? 'Premium templates unlocked.' : 'Premium unlocks 9 more designs.'
  }`;
}

function templateOf(templates: readonly CvTemplate[], key: string): CvTemplate | undefined {
  return templates.find((template) => template.key === key);
}

export function templateLabel(templates: readonly CvTemplate[], key: string): string {
  return templateOf(templates, key)?.label || key;
}

export function templateAccent(templates: readonly CvTemplate[], key: string): string {
  return hexAccentColor(templateOf(templates, key)?.accent ?? '');
}

/** The refusal of one CV too many; a limit of one says "one CV", not "1 CVs". */
export function cvLimitText(limit: number): string {
  const kept = limit === 1 ? 'one CV' : `${limit} CVs`;
  return `You can keep ${kept}. Delete one or edit an existing CV.`;
}

/** The new CV's id from the save reply's link ("…?cv=57"); 0 when there is none. */
export function cvIdFromGo(go: string): number {
  const match = /[?&]cv=([^&#]*)/.exec(go);
  if (!match) return 0;
  const id = Number(decodeURIComponent(match[1]));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** Rows with at least one filled field, every field trimmed; all-blank rows left out. */
export function filledCvRows(
  rows: readonly CvRow[],
  fields: readonly string[],
): Record<string, string>[] {
  return rows
    .map((row) => Object.fromEntries(fields.map((key) => [key, (row[key] ?? '').trim()])))
    .filter((row) => Object.values(row).some((value) => value !== ''));
}

/** What the letter is for: the listing's kind when offered, else the first kind, else "job". */
export function initialLetterKind(
  listingKind: string | null,
  kinds: readonly { value: string }[],
): string {
  const wanted = listingKind || 'job';
  if (kinds.some((kind) => kind.value === wanted)) return wanted;
  return kinds[0]?.value || 'job';
}

/** The guide page's title and PDF name: a guide without a title is named by its key. */
export function guideNames(guide: { key: string; title: string }): {
  title: string;
  fileName: string;
} {
  return { title: guide.title, fileName: guide.title || guide.key };
}
