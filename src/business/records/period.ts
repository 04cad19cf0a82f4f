// The period the dashboard and the reports are worked out for.
export type PeriodKey = 'today' | 'week' | 'month' | 'year' | 'custom';

export interface Period {
  key: PeriodKey;
  from: string;
  to: string;
}

export const PERIODS: ReadonlyArray<readonly [PeriodKey, string]> = [
  ['today', 'Today'],
  ['week', 'This week'],
  ['month', 'This month'],
  ['year', 'This year'],
  ['custom', 'Custom'],
];

export const FIRST_PERIOD: Period = { key: 'month', from: '', to: '' };

/** "period", and for a custom one "from" and "to". */
export function periodQuery(period: Period): Record<string, string> {
  if (period.key !== 'custom') return { period: period.key };
  return { period: 'custom', from: period.from, to: period.to };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Where the "From" and "To" calendars open: the custom range already chosen, else the 30 days up
 * to today, so that confirming both at once gives a range and not a single day.
 */
export function customRangeStart(period: Period, today: Date): { from: Date; to: Date } {
  const day = (text: string): Date | null => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    const [y, m, d] = text.split('-').map(Number);
    const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
    return Number.isNaN(date.getTime()) ? null : date;
  };
  const from = period.key === 'custom' ? day(period.from) : null;
  const to = period.key === 'custom' ? day(period.to) : null;
  const end = to !== null && to <= today ? to : today;
  const start = from !== null && from <= end ? from : new Date(end.getTime() - 29 * DAY_MS);
  return { from: new Date(start.getFullYear(), start.getMonth(), start.getDate()), to: end };
}
