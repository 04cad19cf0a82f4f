/*
 * Opens the exam result page with results built by the readers, then checks the score, the review
 * filter, the result slip and the review cards. The slip tests either look in fakeFiles for what
 * was shared or spy on the slip builder to count its calls. Timers are faked before each test, so
 * the slip's file name can be checked against a fixed time. The card tests also pass in daily
 * challenge and practice round results, which share this page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../core/api';
import { fakeFiles } from '../../platform/files/fake';
import { openPage, press, settle } from '../../app/testing';
import { challengeResult } from '../challenge/challengeRules';
import { quizReview } from '../quiz/roundApi';
import { readExamResult } from './examResult';
import * as slipWriter from './resultSlip';

const R = 'exams.result';

/**
 * One wrong and one right answer, none skipped: the first row gives 0 where 1 is correct, the
 * second gives 1. The second is also locked, so one result covers both the open and the locked
 * explanation.
 */
const result = readExamResult(
  {
    pct: 50,
    correct: 1,
    total: 2,
    by_subject: { Physics: { total: 2, correct: 1 } },
    review: [
      {
        n: 1,
        q: 'Unit of force?',
        options: ['Joule', 'Newton'],
        correct: 1,
        given: 0,
        explanation: 'Newton.',
      },
      { n: 2, q: 'A vector?', options: ['Mass', 'Velocity'], correct: 1, given: 1, locked: true },
    ],
    saved: true,
    verified: true,
  },
  2,
);

async function showResult() {
  await openPage('ExamResult', { title: 'JAMB CBT', questions: [], result, auto: false });
}

beforeEach(() => {
  // jest.setSystemTime works only with fake timers on, so this has to come before any test sets
  // the date.
  jest.useFakeTimers();
  apiClient.account = { name: 'Ada Demo', username: 'demo' };
});
afterEach(() => jest.useRealTimers());

it('shows the score, the subjects, and filters the review', async () => {
  await showResult();
  expect(screen.getByTestId(`${R}.mood`)).toHaveTextContent('Good effort');
  expect(screen.getByTestId(`${R}.wrong`)).toHaveTextContent(/1 wrong$/);
  expect(screen.getByTestId(`${R}.saved`)).toHaveTextContent(
    'Saved to your dashboard and counted for the leaderboard.',
  );
  expect(screen.getByTestId(`${R}.subject.Physics`)).toHaveTextContent(/1\/2 · 50%/);
  // Option 0 was chosen while option 1 is correct, so the cross belongs on option 0.
  expect(screen.getByTestId(`${R}.review.0.option.0.wrong`)).toBeTruthy();
  expect(screen.getByText('The explanation is part of Premium.')).toBeTruthy();

  // Both questions were answered, so this filter leaves no rows and the empty line shows instead.
  await press(`${R}.filter.blank`);
  expect(screen.getByTestId(`${R}.nothing`)).toHaveTextContent('Nothing here.');
  await press(`${R}.filter.right`);
  expect(screen.getByText('A vector?')).toBeTruthy();
  expect(screen.queryByText('Unit of force?')).toBeNull();
});

it('"Result slip" shares an A4 PDF named by the reference', async () => {
  // Months count from 0 here, so 2 is March. The time is local, and 2 March 2026 at 18:30 ends the
  // file name as 2603021830.
  jest.setSystemTime(new Date(2026, 2, 2, 18, 30));
  await showResult();
  await press(`${R}.slip`);
  await settle(100);
  expect(fakeFiles.shared).toHaveLength(1);
  const [shared] = fakeFiles.shared;
  expect(shared.file.name).toBe('TALVERION-result-JAMBCB-2603021830.pdf');
  expect(shared.subject).toBe('Result slip');
  const bytes = fakeFiles.temporary.get(shared.file.name);
  // A PDF file opens with these five characters, so this shows that real PDF bytes were written
  // under the shared name.
  expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
});

it('a quick double tap on "Result slip" starts one slip', async () => {
  const build = jest.spyOn(slipWriter, 'buildResultSlipPdf');
  await showResult();
  // Both presses share one act, so the second comes before the button is redrawn as disabled. The
  // guard in the submit hook has to stop it, not the disabled prop.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${R}.slip`));
    fireEvent.press(screen.getByTestId(`${R}.slip`));
  });
  expect(build).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(`${R}.slip`)).toBeDisabled();
});

describe('review cards', () => {
  async function showReview(shown: typeof result) {
    await openPage('ExamResult', { title: 'Quiz', questions: [], result: shown, auto: false });
  }

  it.each([
    [
      'daily challenge',
      challengeResult({ review: [{ q: 'First?', options: ['a', 'b'], mine: -1, right: 0 }] }),
    ],
    [
      'practice round',
      quizReview({ review: [{ text: 'First?', options: ['a', 'b'], chosen: -1, correct: 0 }] }, '')
        .result,
    ],
  ])('the %s counts its cards from 1 and keeps n as sent', async (_kind, shown) => {
    // With n still '0', the "Question 1" below can only come from the row's label.
    expect(shown.review[0].n).toBe('0');
    await showReview(shown);
    expect(screen.getByTestId(`${R}.review.0`)).toHaveTextContent(/^Question 1/);
  });

  it('marks each card as right, wrong or skipped, so a skipped one never looks right', async () => {
    // The correct option is 0 in each row, so if the skipped null were ever read as 0, the third
    // card would count as right.
    const marked = readExamResult(
      {
        review: [
          { n: 1, q: 'Right?', options: ['a', 'b'], correct: 0, given: 0 },
          { n: 2, q: 'Wrong?', options: ['a', 'b'], correct: 0, given: 1 },
          { n: 3, q: 'Skipped?', options: ['a', 'b'], correct: 0, given: null },
        ],
      },
      3,
    );
    await showReview(marked);
    expect(screen.getByTestId(`${R}.review.0.state.right`)).toHaveTextContent(/Correct$/);
    expect(screen.getByTestId(`${R}.review.1.state.wrong`)).toHaveTextContent(/Wrong$/);
    expect(screen.getByTestId(`${R}.review.2.state.blank`)).toHaveTextContent(/Skipped$/);
    expect(screen.queryByTestId(`${R}.review.2.state.right`)).toBeNull();
    expect(screen.getByTestId(`${R}.review.0`)).toHaveTextContent(/^Question 1/);
  });
});
