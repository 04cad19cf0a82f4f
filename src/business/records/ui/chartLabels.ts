// The month labels under the business charts.
import { format } from 'date-fns/format';

import { tryParseDate } from '../../../core/format/tryParseDate';

/** "2026-03" → that month; the current month when unreadable. */
const monthOf = (period: string): Date => tryParseDate(`${period}-15`) ?? new Date();

/**
 * One label per "yyyy-MM" period: "Mar"; where the chart's months fall in more than one year,
 * every label carries its year ("Jan ’26", "Jan ’27"), so two Januaries are told apart.
 */
export function monthLabels(periods: readonly string[]): string[] {
  const months = periods.map(monthOf);
  const spansYears = new Set(months.map((month) => month.getFullYear())).size > 1;
  return months.map((month) =>
    spansYears ? `${format(month, 'MMM')} ’${format(month, 'yy')}` : format(month, 'MMM'),
  );
}
