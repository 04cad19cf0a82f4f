/*
 * Checks the promotion and avatar rules with tables of inputs and results, mostly at their edges:
 * a minute before and exactly at 24 hours, blank names, a first character of two code units, and
 * delays that are missing, fractional or negative.
 */
import { decodeShellAccount } from '../api/shellAccount';
import { avatarInitial, promoDelayMs, promoDue } from './shellRules';

describe('promoDue', () => {
  // Months count from 0, so 4 is May. The next day's 10:00 is the first moment at which "day" is
  // due again.
  const shownAt = new Date(2026, 4, 4, 10, 0).getTime();
  const nextDay = (hour: number, minute: number) => new Date(2026, 4, 5, hour, minute).getTime();

  it.each([
    ['day', nextDay(9, 59), false],
    ['day', nextDay(10, 0), true],
    ['', nextDay(9, 59), true],
    ['Day', shownAt, true],
  ])('show %j, shown at 10:00, asked at %s → %s', (show, now, due) => {
    expect(promoDue({ show }, String(shownAt), now)).toBe(due);
  });

  it.each([null, 'garbage'])('reads a stored value of %j as never shown', (stored) => {
    expect(promoDue({ show: 'day' }, stored, shownAt)).toBe(true);
  });
});

it.each([
  [{ display_name: '  ada ' }, 'A'],
  [{ display_name: 'émile' }, 'É'],
  [{ display_name: '😀 Joy' }, '😀'],
  [{ display_name: '   ' }, '?'],
  [{}, '?'],
])('avatarInitial(%j) is %j', (record, letter) => {
  expect(avatarInitial(decodeShellAccount(record))).toBe(letter);
});

it.each([
  [{}, 1000],
  [{ delay: 4 }, 4000],
  [{ delay: '2.9' }, 2000],
  [{ delay: -3 }, 0],
])('promoDelayMs(%j) is %s', (promo, ms) => {
  expect(promoDelayMs(promo)).toBe(ms);
});
