/*
 * Checks the session's pure rules with plain values, without a page or timers. Papers go through
 * `readPaper` first, so the raw forms of a duration or a question key are tested together with the
 * rules that use them.
 */
import { readPaper } from './paper';
import {
  answersPayload,
  clockStep,
  formatClock,
  isTimed,
  sessionSeconds,
  sessionSubjects,
  submitPromptText,
} from './sessionRules';

// 3599 and 3600 sit on either side of the switch to hours; 7325 is 2 × 3600 + 2 × 60 + 5.
it.each([
  [65, '01:05'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [7325, '2:02:05'],
  [-4, '00:00'],
])('formatClock(%i) is %s', (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});

// A missing or unreadable duration becomes null and so 1800 seconds, while 0 and 0.5 are kept as
// they are and make the paper untimed.
it.each([
  [{}, true, 1800],
  [{ duration: 0 }, false, 0],
  [{ duration: 0.5 }, false, 0.5],
  [{ duration: '600' }, true, 600],
  [{ duration: 'soon' }, true, 1800],
])('paper %j: timed %s, %s seconds', (paper, timed, seconds) => {
  const { duration } = readPaper(paper);
  expect([isTimed(duration), sessionSeconds(duration)]).toEqual([timed, seconds]);
});

// The answers are held by position: 0 belongs to key 17, and 3 has no `n`, so its position is its
// key.
it('keys answers by each question’s own n as text, else its position; unanswered are null', () => {
  const { questions } = readPaper({
    questions: [{ n: 17, q: 'a' }, { q: 'b' }, { n: '30', q: 'c' }, { q: 'd' }],
  });
  expect(
    answersPayload(
      questions,
      new Map([
        [0, 2],
        [3, 0],
      ]),
    ),
  ).toEqual({
    '17': 2,
    '1': null,
    '30': null,
    '3': 0,
  });
});

it('puts English Language first, the rest in question order, once each', () => {
  const { questions } = readPaper({
    questions: [
      { subject: 'Physics' },
      { subject: 'Mathematics' },
      { subject: 'English Language' },
      { subject: 'Physics' },
    ],
  });
  expect(sessionSubjects(questions)).toEqual(['English Language', 'Physics', 'Mathematics']);
});

it.each([
  [0, 0, 'You answered every question. You cannot change your answers after submitting.'],
  [1, 0, 'You have 1 unanswered question. You cannot change your answers after submitting.'],
  [
    2,
    1,
    'You have 2 unanswered questions and 1 flagged. You cannot change your answers after submitting.',
  ],
])('%i unanswered, %i flagged', (unanswered, flagged, text) => {
  expect(submitPromptText(unanswered, flagged)).toBe(text);
});

// The warnings need an exact match, but anything below 1 submits, so a tick that skips zero still
// ends the exam.
it.each([
  [301, false, null],
  [300, false, 'warnFive'],
  [60, false, 'warnOne'],
  [0, false, 'submit'],
  [-3, false, 'submit'],
  [0, true, null],
])('%i seconds left (busy %s) → %s', (remaining, busy, step) => {
  expect(clockStep(remaining, busy)).toBe(step);
});
