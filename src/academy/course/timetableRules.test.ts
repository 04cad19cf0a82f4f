/*
 * Checks the pure form rules: which weak subjects are offered, which one is shown, and how saved
 * subjects fill three slots.
 */
import { shownWeak, slotsFrom, weakOptions, initialTimetableForm } from './timetableRules';

it('offers "Not sure", Use of English and the chosen subjects once each', () => {
  // The null slot is skipped and the second 'Physics' merges with the first.
  expect(weakOptions(['Physics', null, 'Physics']).map((o) => o.label)).toEqual([
    'Not sure',
    'Use of English',
    'Physics',
  ]);
});

it.each([
  ['Physics', ['Physics', null, null], 'Physics'],
  ['Use of English', [null, null, null], 'Use of English'],
  ['Biology', ['Physics', null, null], ''],
])('weak %s with slots %j shows %j', (weak, slots, expected) => {
  // Biology is in no slot, so it shows as '', the value of "Not sure".
  expect(shownWeak({ ...initialTimetableForm, weak, slots })).toBe(expected);
});

it('fills the slots from saved subjects and leaves the rest empty', () => {
  expect(slotsFrom(['A', 'B'])).toEqual(['A', 'B', null]);
  expect(slotsFrom(['A', 'B', 'C', 'D'])).toEqual(['A', 'B', 'C']);
});
