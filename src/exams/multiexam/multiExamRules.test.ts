/*
 * Tests the choice rules on one small setup built by the real reader, so defaults and flag reading
 * take part as they do in the app. The cases cover years, the kept body, kept subjects, group
 * filtering and the two message functions.
 */
import { readMultiExamSetup } from './multiExamApi';
import {
  bodyYears,
  chooseBody,
  chooseBodyYear,
  keptSubjects,
  limitLine,
  multiStartError,
  shownSubjects,
} from './multiExamRules';

/**
 * WAEC omits its maximum and NECO its English flag, so they read as 9 and false. Physics is
 * missing from WAEC 2024 on purpose, and English Language has no group.
 */
const setup = readMultiExamSetup({
  bodies: { waec: { label: 'WAEC', english: true }, neco: { label: 'NECO', max: 7 } },
  groups: { Physics: 'SCIENCE', Government: 'ART', Mathematics: 'BOTH' },
  counts: {
    waec: {
      '2023': { 'English Language': [1], Physics: [1] },
      '2024': { 'English Language': [1], Government: [1], Mathematics: [1] },
    },
    neco: { '2024': { Physics: [1], 'English Language': [1] } },
  },
});

it('years are the counts’ keys, newest first; a year kept only while offered', () => {
  expect(bodyYears(setup, 'waec')).toEqual([2024, 2023]);
  expect(chooseBodyYear(setup, 'waec', 2023)).toBe(2023);
  expect(chooseBodyYear(setup, 'neco', 2023)).toBe(2024);
  expect(chooseBodyYear(setup, 'nabteb', null)).toBeNull();
});

it('keeps the body while it is offered, else the first', () => {
  expect(chooseBody(setup, 'neco')).toBe('neco');
  // The empty key is what the hook holds before its first load.
  expect(chooseBody(setup, '')).toBe('waec');
});

it('a body or year change keeps only offered subjects, plus English when compulsory', () => {
  const chosen = new Set(['Physics', 'Government']);
  // Physics has no WAEC questions in 2024 and drops out. English is added after the kept subjects,
  // so it comes last. NECO offers English too, but does not demand it, so it stays out.
  expect([...keptSubjects(setup, 'waec', 2024, chosen)]).toEqual([
    'Government',
    'English Language',
  ]);
  expect([...keptSubjects(setup, 'neco', 2024, chosen)]).toEqual(['Physics']);
});

it('shows the group’s subjects and both-group ones, and always the chosen ones', () => {
  const subjects = ['English Language', 'Government', 'Mathematics'];
  // Government is an ART subject and shows only because it is chosen. Mathematics passes as BOTH,
  // while English, with no group and not chosen, is hidden.
  expect(shownSubjects(setup, subjects, 'SCIENCE', new Set(['Government']))).toEqual([
    'Government',
    'Mathematics',
  ]);
  expect(shownSubjects(setup, subjects, 'ALL', new Set())).toEqual(subjects);
});

it.each([
  [9, true, 'Choose up to 9 subjects (English Language is compulsory).'],
  [7, false, 'Choose up to 7 subjects.'],
])('limit line for %i, English %s', (max, english, line) => {
  expect(limitLine(max, english)).toBe(line);
});

it.each([
  [' ', 2024, ['Physics'], 'Enter your full name.'],
  ['Ada', null, ['Physics'], 'No questions have been loaded for WAEC yet.'],
  ['Ada', 2024, [], 'Select at least one subject.'],
  ['Ada', 2024, ['Physics'], null],
])('start as %j in %s with %j: %s', (name, year, subjects, error) => {
  // The first body is WAEC, whose label fills the message about missing questions.
  expect(multiStartError(setup.bodies[0], name, year, new Set(subjects))).toBe(error);
});
