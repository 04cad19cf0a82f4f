/*
 * Checks the chart's month labels: when the year is added, and what an unreadable period turns
 * into.
 */
import { monthLabels } from './chartLabels';

// Months count from zero, so 6 is July. The fixed clock is what makes unreadable periods come out
// as "Jul" below.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 6, 10) }));
afterAll(() => jest.useRealTimers());

it.each([
  ['months of one year: the month alone', ['2026-01', '2026-02', '2026-03'], ['Jan', 'Feb', 'Mar']],
  ['across a new year: each with its year', ['2025-12', '2026-01'], ['Dec ’25', 'Jan ’26']],
  ['two Januaries a year apart', ['2026-01', '2027-01'], ['Jan ’26', 'Jan ’27']],
  ['an unreadable period is the current month', ['2026-05', 'soon'], ['May', 'Jul']],
  ['an unreadable one beside another year', ['2025-11', ''], ['Nov ’25', 'Jul ’26']],
  ['no months', [], []],
])('%s', (_case, periods, labels) => {
  expect(monthLabels(periods)).toEqual(labels);
});
