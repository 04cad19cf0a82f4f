/*
 * Pins the wording and edge cases of the pure quiz text helpers and the join form check. The
 * functions take plain values and return strings or null, so the tables need no mocks or setup.
 * Expected strings are compared whole, so a change of wording has to be made here too.
 */
import {
  joinError,
  ordinalText,
  prizeText,
  quizClock,
  quizSubmitPrompt,
  reasonText,
  shareScoreText,
} from './quizRules';

// The rows around 11 to 13 guard the exception to the last-digit rule: 112 leaves 12 after % 100
// and takes "th", while 101 leaves 1 and takes "st".
it.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [101, '101st'],
  [112, '112th'],
])('ordinal of %i is %s', (n, text) => {
  expect(ordinalText(n)).toBe(text);
});

// A negative time is clamped to zero before it is split, so -3 reads 00:00.
it.each([
  [61, '01:01'],
  [60, '01:00'],
  [-3, '00:00'],
])('clock at %i s reads %s', (seconds, text) => {
  expect(quizClock(seconds)).toBe(text);
});

// Only a bare ".00" goes: 150 kobo is ₦1.50 and keeps its decimals.
it('drops a trailing ".00" from prizes', () => {
  expect([prizeText(5_000_000), prizeText(150)]).toEqual(['₦50,000', '₦1.50']);
});

describe('join checks, in order', () => {
  const good = {
    name: 'Ada Obi',
    phone: '08031234567',
    area: 'maths',
    iam: 'student',
    agreed: true,
  };
  // Each patch spoils one field of the valid form, so the message must come from that field's
  // check; the empty patch proves the base form passes. 'Al' fails because a name needs at least
  // three characters after trimming.
  it.each([
    [{ name: 'Al' }, 'Enter your full name (letters only).'],
    [{ area: null }, 'Choose an area of questions.'],
    [{ phone: ' ' }, 'Enter a valid Nigerian phone number, e.g. 08031234567.'],
    [{ iam: null }, 'Choose: Student, Graduate or Not a student.'],
    [{ agreed: false }, 'Please accept the quiz rules.'],
    [{}, null],
  ])('%j → %s', (patch, error) => {
    expect(joinError({ ...good, ...patch })).toBe(error);
  });
});

it('builds the share text exactly', () => {
  expect(shareScoreText(8, 10, 'Friday quiz', 'https://talverion.ng/quiz/')).toBe(
    'I scored 8/10 in the TALVERION Quiz "Friday quiz". Join the next one: https://talverion.ng/quiz/',
  );
});

// Covers the three wordings: none left, the singular, and the plural.
it.each([
  [0, 'You answered every question.'],
  [1, 'You have 1 unanswered question. You cannot change your answers after submitting.'],
  [2, 'You have 2 unanswered questions. You cannot change your answers after submitting.'],
])('%i unanswered', (n, text) => {
  expect(quizSubmitPrompt(n)).toBe(text);
});

// Reasons are matched by substring, which is why 'app_blur' reads like 'left'; 'manual' matches
// nothing and adds no text.
it.each([
  ['left', ' · submitted when you left'],
  ['app_blur', ' · submitted when you left'],
  ['time', ' · time ran out'],
  ['manual', ''],
])('reason %s', (reason, text) => {
  expect(reasonText(reason)).toBe(text);
});
