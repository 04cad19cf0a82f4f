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
