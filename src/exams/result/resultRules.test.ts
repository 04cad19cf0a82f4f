/*
 * Pins the wording and arithmetic shown after an exam: mood texts, slip references, row filters,
 * counts, the saved line and the slip's content. Raw reply maps pass through readExamResult first,
 * so its parsing is exercised together with the rules. One parsed result and one fixed moment are
 * shared by the tests that need them.
 */
import { readExamResult } from './examResult';
import { moodFor, reviewRows, savedLine, scoreCounts, slipReference } from './resultRules';
import { resultSlipContent } from './resultSlip';

// The bands are tested on both sides of their lower edges: 70 against 69, 50 against 49 and 40
// against 39.
it.each([
  [70, 'Excellent!'],
  [69, 'Good effort'],
  [50, 'Good effort'],
  [49, 'Keep practising'],
  [40, 'Keep practising'],
  [39, 'Don\u2019t give up'],
])('%i%% reads %s', (pct, text) => {
  expect(moodFor(pct).text).toBe(text);
});

/**
 * Date counts months from 0, so this is 2 March 2026, 18:30 local time, which the references print
 * as 2603021830.
 */
const at = new Date(2026, 2, 2, 18, 30);

it.each([
  ['JAMB CBT', 'JAMBCB-2603021830'],
  ['JAMB 2025', 'JAMB-2603021830'],
  ['A', 'AXX-2603021830'],
  ['Mathematics', 'MATHEM-2603021830'],
])('reference of %s is %s', (title, reference) => {
  expect(slipReference(title, at)).toBe(reference);
});

/**
 * Row 1 is answered with option 0, which must count as an answer and not as a blank. Row 4 has no
 * given field and has to read the same as the explicit null of row 3.
 */
const result = readExamResult(
  {
    pct: 50,
    correct: 2,
    by_subject: { Physics: { total: 4, correct: 2 } },
    review: [
      { n: 1, correct: 0, given: 0 },
      { n: 2, correct: 1, given: 2 },
      { n: 3, correct: 1, given: null },
      { n: 4, correct: 3 },
    ],
    saved: '1',
  },
  4,
);

it('counts right, wrong and skipped rows, and filters them', () => {
  // The wrong count comes from the totals and not from the rows: 4 questions less 2 reported
  // correct less 2 skipped leaves 0, although the filter below finds row 2 wrong.
  expect(scoreCounts(result)).toEqual({ correct: 2, wrong: 0, skipped: 2 });
  expect(reviewRows(result.review, 'wrong').map((r) => r.n)).toEqual(['2']);
  expect(reviewRows(result.review, 'blank').map((r) => r.n)).toEqual(['3', '4']);
  expect(reviewRows(result.review, 'right').map((r) => r.n)).toEqual(['1']);
  expect(reviewRows(result.review, 'all')).toHaveLength(4);
});

it('a missing total falls back to the number of questions; no review gives no rows', () => {
  const bare = readExamResult({}, 7);
  expect([bare.total, bare.review, bare.pct]).toEqual([7, [], 0]);
});

it.each([
  [{ saved: true, verified: true }, 'Saved to your dashboard and counted for the leaderboard.'],
  [{ saved: true }, 'Saved to your dashboard.'],
  [{ saved: 'yes', verified: true }, 'Not saved.'],
  [{ saved: true, summary: 'Round 2 done' }, 'Round 2 done'],
])('saved line of %j', (raw, line) => {
  expect(savedLine(readExamResult(raw, 1))).toBe(line);
});

it('the slip lists the student, the score, each subject and the total', () => {
  const slip = resultSlipContent('JAMB CBT', result, { name: 'Ada Demo', username: 'demo' }, at);
  expect(slip.fileName).toBe('TALVERION-result-JAMBCB-2603021830');
  expect(slip.heading).toBe('JAMB CBT RESULT SLIP');
  expect(slip.when).toBe('2 Mar 2026 | 6:30 PM');
  expect(slip.details.map((d) => `${d.label}: ${d.value}`)).toEqual([
    'Candidate: Ada Demo',
    'Username: demo',
    'Examination: JAMB CBT',
    'Score: 2 of 4 (50%)',
  ]);
  expect(slip.table).toEqual([
    ['Subject', 'Correct', 'Score'],
    ['Physics', '2 of 4', '50%'],
    ['TOTAL', '2 of 4', '50%'],
  ]);
  expect(slip.footer).toBe('Practice result from the TALVERION app.');
});
