// Business dates as the screens show them. Kept free of app imports: the zone tests run it alone.
import { format } from 'date-fns/format';

import { tryParseDate } from '../../core/format/tryParseDate';
import { readText } from '../../core/api/readers';

export const EM_DASH = '\u2014';

function readMoment(text: string): Date | null {
  if (text.length === 10) return tryParseDate(`${text}T12:00:00`);
  return tryParseDate(`${text.replace(' ', 'T')}Z`);
}

/** A bare date at local noon, a stamp as UTC, shown "07 Mar 2026"; nothing gives "—". */
export function formatDateText(value: unknown): string {
  const text = readText(value);
  if (text === '' || text === 'null') return EM_DASH;
  const moment = readMoment(text);
  return moment ? format(moment, 'dd MMM yyyy') : text;
}

/** A UTC stamp in local time, "07 Mar 2026, 9:30 AM"; what does not read goes to `formatDateText`. */
export function formatDateTimeText(value: unknown): string {
  const text = readText(value);
  const moment = tryParseDate(`${text.replace(' ', 'T')}Z`);
  return moment ? format(moment, 'dd MMM yyyy, h:mm a') : formatDateText(text);
}
