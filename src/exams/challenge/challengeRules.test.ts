/*
 * Checks the pure rules of the challenge: its texts, the clock's bounds, the mapping of a result
 * and the list of answers to send. Input passes through the real readDailyChallenge and readPaper
 * where defaults or question keys matter, so a change in those readers shows up here too.
 */
import { readDailyChallenge } from './challengeApi';
import {
  challengeResult,
  challengeSummaryLine,
  challengeTimeText,
  roundAnswers,
  roundSeconds,
} from './challengeRules';
import { readPaper } from '../session/paper';

// The first row feeds in the default limit of 180 seconds. Whole minutes drop the seconds part, so
// 120 reads "2 min" and 90 keeps its "30s".
it.each([
  [readDailyChallenge({}).timeLimit, '3 min'],
  [59, '59s'],
  [90, '1 min 30s'],
  [120, '2 min'],
])('%i seconds read %s', (seconds, text) => {
  expect(challengeTimeText(seconds)).toBe(text);
});

// In floating point 19.99 * 100 is just under 1999, so cutting off the fraction would give 1998.
it('reads the Premium price in whole kobo without losing a kobo', () => {
  expect(readDailyChallenge({ premium: { price: 19.99 } }).premium.priceKobo).toBe(1999);
  expect(readDailyChallenge({}).premium.priceKobo).toBe(0);
});

it.each([
  [
    { kind: 'daily', points: 12, rank: 3, players: 40, streak: 5 },
    '12 points · rank #3 of 40 · 🔥 5-day streak',
  ],
  [{ kind: 'daily', points: 12, rank: 0 }, '12 points · 🔥 0-day streak'],
  [{ kind: 'mock', flag: 'Late' }, 'Weekly mock exam · Late'],
  [{ kind: 'extra' }, 'Extra practice (not ranked)'],
])('summary of %j', (result, line) => {
  expect(challengeSummaryLine(result)).toBe(line);
});

// A ranked round without time left still gets 1 second, because 0 is the value that stands for no
// clock.
it.each([
  ['extra', 50, 0],
  ['daily', null, 1],
  ['daily', 0, 1],
  ['mock', 5_000_000, 1_048_576],
  ['daily', 90, 90],
] as const)('a %s round with left %s runs %i s', (kind, left, seconds) => {
  expect(roundSeconds(kind, left)).toBe(seconds);
});

// The reply has no `total`, so the three review items count instead and 1 of 3 rounds to 33. An
// empty review has a total of 0 and must give 0 percent, not a division by zero.
it('maps the review: "mine" −1 is no answer, pct rounds, subjects count right answers', () => {
  const result = challengeResult({
    kind: 'daily',
    correct: 1,
    review: [
      { subject: 'Maths', mine: 1, right: 1 },
      { subject: 'Maths', mine: -1, right: 0 },
      { subject: 'English', mine: 0, right: 2 },
    ],
  });
  expect([result.total, result.pct, result.saved]).toEqual([3, 33, true]);
  expect(result.review.map((r) => [r.n, r.given, r.correct])).toEqual([
    ['0', 1, 1],
    ['1', null, 0],
    ['2', 0, 2],
  ]);
  expect(result.bySubject).toEqual([
    { subject: 'Maths', total: 2, correct: 1, pct: null },
    { subject: 'English', total: 1, correct: 0, pct: null },
  ]);
  expect(challengeResult({ review: [] }).pct).toBe(0);
});

// The last answer is option 0, a real choice: it must stay 0 and not fall to −1 as a missing one
// does.
it('sends one answer per question read by the session’s own key, −1 for none', () => {
  const { questions } = readPaper({ questions: [{ n: 101 }, { n: 102 }, { q: 'no n' }] });
  // The session keys answers "101", "102" and, for the question without n, its position "2".
  expect(roundAnswers(questions, { '101': 2, '102': null, '2': 0 })).toEqual([2, -1, 0]);
});
