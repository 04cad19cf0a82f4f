/*
 * Plays whole exam sittings through the app's test helpers, from a three-question paper to the
 * result page or back to the root. Every test hands the session its own submit mock, so it can
 * count the sends, hold a reply back or make it fail. Fake timers drive the exam clock, and the
 * checks read what the page shows and which routes are open, not the hook's inner state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { readExamResult } from '../result/examResult';
import { press, routeNames, settle, sitExam } from '../../app/testing';
import type { SubmitAnswers } from './openExamSession';
import { readPaper } from './paper';

const S = 'exams.session';

/**
 * The `n` values 11 to 13 differ from the positions 0 to 2, so answers keyed by position would
 * fail the payload check. Physics stands first and third, which makes the moved-up English
 * Language and the single Physics chip visible.
 */
const paper = (duration?: number) =>
  readPaper({
    duration,
    questions: [
      { n: 11, subject: 'Physics', q: 'Unit of force?', options: ['Joule', 'Newton'] },
      { n: 12, subject: 'English Language', q: 'Candid means?', options: ['Frank', 'Shy'] },
      { n: 13, subject: 'Physics', q: 'A vector?', options: ['Mass', 'Velocity'] },
    ],
  });

const result = readExamResult({ pct: 67, correct: 2, total: 3, saved: true }, 3);

/**
 * Without an argument the mock replies at once with the shared result; a test passes its own
 * `reply` to delay or fail the send.
 */
function submitter(reply: () => Promise<typeof result> = async () => result) {
  return jest.fn<ReturnType<SubmitAnswers>, Parameters<SubmitAnswers>>(reply);
}

// The session measures its deadline with the system time and ticks by an interval, so the timers
// are faked before a page is opened.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('answers, flags, asks before submitting and sends every question by its own key', async () => {
  const submitAnswers = submitter();
  await sitExam({ title: 'JAMB preview', paper: paper(400), submitAnswers });
  // 400 seconds are 6 minutes and 40 seconds; the first tick runs at the start, so the full time
  // is shown.
  expect(screen.getByTestId(`${S}.clock.text`)).toHaveTextContent('06:40');
  // English Language comes first among the subject chips.
  expect(screen.getByTestId(`${S}.subject.English Language`)).toBeTruthy();
  expect(screen.getByTestId(`${S}.heading`)).toHaveTextContent('Question 1 of 3');

  // The answer goes to question 1 and the flag to question 2, so the flagged question is also one
  // of the two unanswered ones counted below.
  await press(`${S}.option.1`);
  await press(`${S}.next`);
  await press(`${S}.flag`);
  expect(screen.getByTestId(`${S}.flag`)).toHaveTextContent(/Remove flag$/);
  expect(screen.getByTestId(`${S}.map`)).toHaveTextContent(/1\/3 answered$/);

  await press(`${S}.submitTop`);
  expect(screen.getByTestId(`${S}.confirm.text`)).toHaveTextContent(
    'You have 2 unanswered questions and 1 flagged. You cannot change your answers after submitting.',
  );
  await press(`${S}.confirm.keep`);
  expect(submitAnswers).not.toHaveBeenCalled();

  await press(`${S}.submitTop`);
  await press(`${S}.confirm.submit`);
  expect(submitAnswers).toHaveBeenCalledTimes(1);
  // Each key is the question's `n` as text and each value the option's zero-based index; open
  // questions are sent as null, not left out.
  expect(submitAnswers).toHaveBeenCalledWith({ '11': 1, '12': null, '13': null });
  expect(routeNames()).toEqual(['Root', 'ExamResult']);
  expect(screen.getByTestId('exams.result.pct')).toHaveTextContent('67%');
  expect(screen.queryByTestId('exams.result.timeUp')).toBeNull();
});

it('warns once at five minutes and at one minute, then submits once by itself at zero', async () => {
  // `release` does nothing until the mock is called; from then on it resolves the held reply.
  let release: (value: typeof result) => void = () => undefined;
  const submitAnswers = submitter(() => new Promise((resolve) => (release = resolve)));
  // 302 seconds less 2 gives 300 and less another 240 gives 60, the exact values at which the two
  // warnings appear.
  await sitExam({ title: 'Mock', paper: paper(302), submitAnswers });
  await settle(2000);
  expect(screen.getByText('5 minutes left.')).toBeTruthy();
  await settle(240_000);
  expect(
    screen.getByText('1 minute left. Your answers will be submitted automatically.'),
  ).toBeTruthy();
  await settle(62_000);
  expect(screen.getByTestId(`${S}.clock.text`)).toHaveTextContent('00:00');
  // The reply is held: further ticks must not send the answers again.
  await settle(5000);
  expect(submitAnswers).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(`${S}.confirm`)).toBeNull();
  await settle();
  release(result);
  await settle();
  expect(routeNames()).toEqual(['Root', 'ExamResult']);
  expect(screen.getByTestId('exams.result.timeUp')).toHaveTextContent(
    'Time up! Your answers were submitted automatically.',
  );
});

it('a failed automatic submit stays at 00:00 with the message and Submit still there', async () => {
  const submitAnswers = submitter(async () => {
    throw new ApiException({ message: 'Marking is resting.', code: 'down', status: 503 });
  });
  await sitExam({ title: 'Mock', paper: paper(2), submitAnswers });
  await settle(3000);
  expect(screen.getByTestId(`${S}.error`)).toHaveTextContent('Marking is resting.');
  expect(screen.getByTestId(`${S}.clock.text`)).toHaveTextContent('00:00');
  // The clock was stopped before the automatic send, so more time brings no second try; only the
  // student's Submit can send again.
  await settle(10_000);
  expect(submitAnswers).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(`${S}.submitTop`)).not.toBeDisabled();
  expect(routeNames()).toEqual(['Root', 'ExamSession']);
});

it('a paper with duration 0 has no clock and never submits by itself', async () => {
  const submitAnswers = submitter();
  await sitExam({ title: 'Practice', paper: paper(0), submitAnswers });
  expect(screen.queryByTestId(`${S}.clock`)).toBeNull();
  // 4,000 seconds is well past the 1800 used when a paper names no duration, so a 0 read as
  // "absent" would show up here as a send.
  await settle(4_000_000);
  expect(submitAnswers).not.toHaveBeenCalled();
});

it('the map jumps to a question; back asks first and "Leave" closes without sending', async () => {
  const submitAnswers = submitter();
  await sitExam({ title: 'Mock', paper: paper(600), submitAnswers });
  await press(`${S}.map`);
  expect(screen.getByTestId(`${S}.map.list`)).toHaveTextContent(/^0 of 3 answered/);
  // Map cells are named by zero-based index: `q.2` is question 3, the last, where Submit takes the
  // place of the next arrow.
  await press(`${S}.map.q.2`);
  expect(screen.getByTestId(`${S}.heading`)).toHaveTextContent('Question 3 of 3');
  expect(screen.getByTestId(`${S}.submit`)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  // "Stay" leaves the guard in place, so the next Back has to ask again.
  await press(`${S}.leave.stay`);
  expect(routeNames()).toEqual(['Root', 'ExamSession']);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  await press(`${S}.leave.confirm`);
  expect(routeNames()).toEqual(['Root']);
  expect(submitAnswers).not.toHaveBeenCalled();
});

it("the clock takes the app bar title's colour (not white on the light bar), white on red when late", async () => {
  await sitExam({ title: 'Mock', paper: paper(400), submitAnswers: submitter() });
  const colour = (element: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(element.props.style).color;
  const clock = screen.getByTestId(`${S}.clock.text`);
  // The light theme's text colour, as the app bar's title and icons have it.
  expect(colour(clock)).toBe('#102D51');
  // 400 less 101 leaves 299 seconds, inside the late range that begins at 300.
  await settle(101_000);
  expect(colour(screen.getByTestId(`${S}.clock.text`))).toBe('#FFFFFF');
  expect(screen.getByTestId(`${S}.clock`)).toHaveStyle({ backgroundColor: '#E3243B' });
});

it('time running out while the submit question is open sends the answers once, by the clock', async () => {
  let release: (value: typeof result) => void = () => undefined;
  const submitAnswers = submitter(() => new Promise((resolve) => (release = resolve)));
  await sitExam({ title: 'Mock', paper: paper(3), submitAnswers });
  await press(`${S}.submitTop`);
  await settle(4000);
  expect(submitAnswers).toHaveBeenCalledTimes(1);
  // The first send is still waiting, so `submitted` is not set yet; the count stays at one only if
  // the busy `submitting.run` turns the second run away.
  await press(`${S}.confirm.submit`);
  expect(submitAnswers).toHaveBeenCalledTimes(1);
  release(result);
  await settle();
  expect(screen.getByTestId('exams.result.timeUp')).toHaveTextContent(
    'Time up! Your answers were submitted automatically.',
  );
});
