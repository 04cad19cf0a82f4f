/*
 * Pins down the browse tab's pure rules: its wording, which keys survive a clear, how sheet
 * results are cleaned, and how a drop-down shows a value it does not know. Nothing is rendered or
 * fetched; each case calls a helper and compares the returned text or object.
 */
import { countLine, noMatchText, onlySearch, sheetFilterCount, withFilter } from './browseRules';
import { jobSheetResult, scholarshipSheetResult } from './filterChoices';
import { choiceRows, shownChoice } from '../pickers/choiceRows';
import { STATUS_CHOICES } from './filterChoices';

/**
 * The general mode: a hub is present and no kind is chosen.
 */
const all = { scholarshipsOnly: false, kind: '' };

// Covers singular and plural, zero counting as plural, a kind without a noun of its own, and the
// addition that a nat filter brings.
it.each([
  [{ scholarshipsOnly: true, kind: '' }, 1, {}, '1 scholarship found'],
  [{ scholarshipsOnly: false, kind: 'scholarship' }, 2, {}, '2 scholarships found'],
  [all, 0, {}, '0 opportunities found'],
  [all, 1, {}, '1 opportunity found'],
  [{ scholarshipsOnly: false, kind: 'job' }, 12, {}, '12 found'],
  [
    { scholarshipsOnly: true, kind: '' },
    3,
    { nat: 'NG' },
    '3 scholarships found · listings that do not state nationalities are included',
  ],
])('count line %#', (mode, total, filters, line) => {
  expect(countLine(mode, total, filters)).toBe(line);
});

// The plural from the hub is lowercased inside the sentence, so 'Jobs' must appear as "jobs".
it('the no-match text names the kind, or scholarships when the hub is missing', () => {
  const jobs = { key: 'job', icon: '', plural: 'Jobs', desc: '', count: 0 };
  expect(noMatchText({ scholarshipsOnly: false, kind: 'job' }, jobs)).toMatch(/^No jobs match/);
  expect(noMatchText({ scholarshipsOnly: true, kind: '' }, null)).toMatch(/^No scholarships match/);
  expect(noMatchText(all, null)).toBe(
    'No opportunities match these filters yet. Try fewer filters, or set alerts in "Profile & alerts" to hear about new ones.',
  );
});

it('"Clear all" keeps the search alone; the sheet count leaves out the chip keys', () => {
  expect(onlySearch({ q: 'eng', nat: 'NG', level: 'masters', funding: 'full' })).toEqual({
    q: 'eng',
  });
  expect(onlySearch({ nat: 'NG' })).toEqual({});
  // Of the seven keys only funding and dest count; state is a chip key, although the job sheet can
  // set it too.
  expect(
    sheetFilterCount({
      q: 'a',
      nat: 'NG',
      level: 'x',
      cat: 'y',
      state: 'z',
      funding: 'full',
      dest: 'GB',
    }),
  ).toBe(2);
  expect(withFilter({ level: 'masters' }, 'level', '')).toEqual({});
});

// Each case starts from a salary of 5000. Text without digits removes it, and 'grant' keeps it
// because that kind has no salary field.
it.each([
  ['job', '₦ 150,000', { salary: '150000' }],
  ['', ' 80 000 ', { salary: '80000' }],
  ['job', 'none', {}],
  ['grant', '₦ 9', { salary: '5000' }],
])('salary for kind %j from %j', (kind, text, expected) => {
  expect(jobSheetResult({ salary: '5000' }, kind, text)).toEqual(expected);
});

// Starting with field 'Law' shows that a blank text deletes an earlier value instead of leaving it
// in place.
it('the scholarship sheet trims its texts; blanks remove the key', () => {
  expect(scholarshipSheetResult({ field: 'Law' }, '   ', ' Shell ')).toEqual({ funder: 'Shell' });
});

// 'paused' stands for a stored value without a row; it must fall back to the default label, not to
// raw text. The default row comes first and carries ''.
it('a status the list lacks shows the default row', () => {
  const label = 'Open, upcoming & unconfirmed';
  expect(shownChoice(label, STATUS_CHOICES, 'closed')).toBe('Closed');
  expect(shownChoice(label, STATUS_CHOICES, 'paused')).toBe(label);
  expect(choiceRows(label, STATUS_CHOICES)[0]).toEqual({ value: '', label });
});
