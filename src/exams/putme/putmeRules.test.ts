/*
 * Checks the pure Post-UTME rules on set-ups built by `readPutmeSetup`, so the reader's defaults
 * and filters are exercised with them. In the shared base, Medicine has its own years and a combo
 * of six subjects, while Law has a combo of two and takes the general years. A patch replaces
 * whole top-level fields of that reply.
 */
import { readPutmeSetup } from './putmeApi';
import {
  choosePutmeYear,
  compulsoryLine,
  orderedChoice,
  putmeStartError,
  putmeYearAccess,
  putmeYears,
  subjectsForCourse,
} from './putmeRules';

const setup = (patch: Record<string, unknown> = {}) =>
  readPutmeSetup({
    years: [2023, 2025, 2024],
    course_years: { Medicine: [2022, 2025] },
    combos: {
      Medicine: ['English Language', 'Biology', 'Chemistry', 'Physics', 'General Paper', 'Maths'],
      Law: ['English Language', 'Literature'],
    },
    subjects: ['English Language', 'Mathematics', 'Physics'],
    cfg: { max: 5 },
    ...patch,
  });

it('years come from the course when it has its own, else the general list, newest first', () => {
  expect(putmeYears(setup(), 'Medicine')).toEqual([2025, 2022]);
  expect(putmeYears(setup(), 'Law')).toEqual([2025, 2024, 2023]);
});

it('an access entry of year 0 covers every year; without a list the single access counts', () => {
  const listed = setup({ access_list: [{ year: 0 }] });
  // The year 2019 is not on offer, yet it is covered: the rule compares entries only and does not
  // look at the offered years.
  expect(putmeYearAccess(listed, 2019)).not.toBeNull();
  expect(putmeYearAccess(setup({ access_list: [{ year: 2024 }] }), 2025)).toBeNull();
  // Without a list the single access is returned as it is, so its missing year does not matter.
  expect(putmeYearAccess(setup({ access: { until: 'x' } }), 2025)).not.toBeNull();
});

it.each([[{ until: '2027-01-01' }], [{ year: '', until: '2027-01-01' }], [{ year: 'soon' }]])(
  'an access entry without a readable year (%j) unlocks no year',
  (entry) => {
    // The reader drops such an entry but keeps the list, now empty rather than null. Were it read
    // as year 0, it would unlock every year.
    const listed = setup({ access_list: [entry] });
    expect([2019, 2025].map((year) => putmeYearAccess(listed, year))).toEqual([null, null]);
  },
);

it('keeps the year, else takes a bought one on offer, else the newest', () => {
  expect(choosePutmeYear(setup(), 'Law', 2023)).toBe(2023);
  // The bought 2024 wins over the newer 2025 because it is among Law's years.
  expect(choosePutmeYear(setup({ access_list: [{ year: 2024 }] }), 'Law', null)).toBe(2024);
  // Medicine offers 2025 and 2022, so 2023 cannot be kept and the newest is taken.
  expect(choosePutmeYear(setup(), 'Medicine', 2023)).toBe(2025);
  expect(choosePutmeYear(setup({ years: [] }), 'Law', null)).toBeNull();
});

it.each([
  ['Medicine', 'English Language and General Paper are compulsory. Full practice uses 5 subjects.'],
  ['Law', 'English Language is compulsory. Full practice uses 5 subjects.'],
])('the compulsory line of %s', (course, line) => {
  expect(compulsoryLine(setup(), course)).toBe(line);
});

it('a chosen course ticks its first combo subjects and the compulsory ones', () => {
  // The compulsory two come first, then the first five of the combo. The set drops the repeated
  // English and General Paper, and Maths, sixth in the combo, is cut by `max`.
  expect([...subjectsForCourse(setup(), 'Medicine')]).toEqual([
    'English Language',
    'General Paper',
    'Biology',
    'Chemistry',
    'Physics',
  ]);
  expect([...subjectsForCourse(setup(), 'Unknown')]).toEqual(['English Language']);
});

describe('start checks, the first failing one', () => {
  // Passes every check in both modes, with exactly five subjects including English, so each row
  // fails through its own patch alone.
  const good = {
    fullName: 'Ada Obi',
    school: 'UNILAG',
    course: 'Law',
    year: 2025 as number | null,
    chosen: new Set(['English Language', 'Literature', 'A', 'B', 'C']),
  };
  it.each([
    [{ fullName: ' ' }, false, 'Enter your full name.'],
    [{ school: '' }, false, 'Choose your university.'],
    [{ course: '' }, false, 'Choose your course.'],
    [{ year: null }, false, 'Choose the year.'],
    [{ chosen: new Set(['Literature']) }, false, 'English Language is compulsory.'],
    [
      { chosen: new Set(['English Language']) },
      true,
      'Select exactly 5 subjects for the full practice.',
    ],
    [{ chosen: new Set(['English Language']) }, false, null],
  ])('%j (full %s) → %s', (patch, full, error) => {
    expect(putmeStartError(setup(), { ...good, ...patch }, full)).toBe(error);
  });
});

it('sends the chosen subjects in list order, then the chosen ones the list does not hold', () => {
  expect(orderedChoice(['A', 'B', 'C'], new Set(['Z', 'C', 'A']))).toEqual(['A', 'C', 'Z']);
});
