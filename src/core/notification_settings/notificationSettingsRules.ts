import type { JsonRecord } from '../api';
import { asJsonMap, asJsonMapList } from '../api/readers';

/** The number 1, the boolean true or the text "1"; anything else, absent included, is false. */
export function isTruthyFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

export type QuietEnd = 'from' | 'to';

export const QUIET_DEFAULTS: Record<QuietEnd, string> = { from: '22:00', to: '06:00' };

export function quietOf(prefs: JsonRecord): JsonRecord {
  return asJsonMap(prefs.quiet);
}

function quietText(prefs: JsonRecord, end: QuietEnd): string {
  const value = quietOf(prefs)[end];
  return typeof value === 'string' ? value : QUIET_DEFAULTS[end];
}

function leadingInteger(text: string | undefined): number | null {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** "HH:MM" (24-hour) in 12-hour form: "00:05" → "12:05 am", "13:30" → "1:30 pm", "7" → "7:00 am". */
export function formatQuietHour(text: string): string {
  const [hourPart, minutes = '00'] = text.split(':');
  const hour = leadingInteger(hourPart) ?? 0;
  const shown = hour === 0 ? 12 : hour <= 12 ? hour : hour - 12;
  return `${shown}:${minutes} ${hour >= 12 ? 'pm' : 'am'}`;
}

/** The shown time of one end of the quiet hours, with the defaults for a missing value. */
export function quietHourLabel(prefs: JsonRecord, end: QuietEnd): string {
  return formatQuietHour(quietText(prefs, end));
}

/** Where the time picker starts for one end: the stored time, 22:00 / 06:00 without one. */
export function quietPickerStart(
  prefs: JsonRecord,
  end: QuietEnd,
): { hour: number; minute: number } {
  const [hourPart, minutePart] = quietText(prefs, end).split(':');
  return { hour: leadingInteger(hourPart) ?? 22, minute: leadingInteger(minutePart) ?? 0 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The patch that stores a picked time for one end, the other quiet keys kept. */
export function quietPatch(prefs: JsonRecord, end: QuietEnd, hour: number, minute: number) {
  return { quiet: { ...quietOf(prefs), [end]: `${twoDigits(hour)}:${twoDigits(minute)}` } };
}

export interface CategoryRow {
  key: string;
  label: string;
  locked: boolean;
  on: boolean;
}

export function categoryRows(prefs: JsonRecord): CategoryRow[] {
  const cats = asJsonMap(prefs.cats);
  return asJsonMapList(prefs.categories).map((entry) => {
    const key = typeof entry.key === 'string' ? entry.key : String(entry.key ?? '');
    const locked = entry.locked === true;
    return {
      key,
      label: typeof entry.label === 'string' ? entry.label : key,
      locked,
      on: locked || isTruthyFlag(cats[key]),
    };
  });
}

export interface MuteRow {
  conv: string;
  name: string;
  line: string;
}

export function muteRows(prefs: JsonRecord): MuteRow[] {
  return asJsonMapList(prefs.mutes).map((entry) => {
    const until = typeof entry.until === 'string' ? entry.until : String(entry.until ?? '');
    return {
      conv: typeof entry.conv === 'string' ? entry.conv : String(entry.conv ?? ''),
      name: typeof entry.name === 'string' ? entry.name : '',
      line: until === 'Always' ? 'Muted always' : `Muted until ${until}`,
    };
  });
}

/** What the snack bar says about a test push reply. */
export function testResultText(reply: JsonRecord): string {
  if (reply.ok === true) return 'Test sent. It should appear in a few seconds.';
  const part = (value: unknown) =>
    value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  return `Not delivered: ${part(reply.status)} ${part(reply.error)}`;
}
