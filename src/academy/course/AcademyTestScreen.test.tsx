/*
 * Takes the academy test from its start reply through the countdown and the answers to the marked
 * result, with the server scripted and time moved on by settle. openTest sets the start reply and
 * opens the page; a test then sets the submit reply before the press or the zero that sends it.
 * The token from the start reply has to come back with the answers, also when sending is tried
 * again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { staleVersion } from '../../core/state/staleData';
import {
  bodiesSentTo,
  contrast,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { clockText } from './academyTestApi';

/**
 * The question count fixes the length of the answers array: three questions always mean three
 * entries in the bodies below.
 */
const questions = [
  { q: 'Q1', options: ['a', 'b', 'c'] },
  { q: 'Q2', options: ['a', 'b'] },
  { q: 'Q3', options: ['a', 'b'] },
];
const RESULT = { passed: true, pct: 33, score: 1, total: 3, pass_mark: 50, items: [] };

/**
 * The start reply is the default plus the given fields. Without seconds in it, the test runs
 * untimed.
 */
async function openTest(start: Record<string, unknown>) {
  setRoute('POST /action/qvlac_test_start', ok({ token: 'tk-1', questions, ...start }));
  await openPage('AcademyTest', { kind: 'module', module: 1, title: 'Module 1 assessment' });
}

const clock = () => screen.getByTestId('academy.test.clock');

// Replaces React Native's own module, so that the brightness can be chosen per test. The
// __esModule flag makes the default export resolve to the mock function.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const scheme = jest.mocked(useColorScheme);

/** The clock's figures and what they are drawn on. */
function clockLook() {
  // Flattening merges style arrays into one object, so the last colour set is the one compared.
  const figures = StyleSheet.flatten(screen.getByTestId('academy.test.clock.text').props.style);
  const chip = StyleSheet.flatten(clock().props.style);
  return { text: figures.color as string, behind: chip.backgroundColor as string };
}

setUpScreenTests();
// Puts the light scheme back, or the dark run would carry over into the tests that follow.
afterEach(() => scheme.mockReturnValue('light'));

// Minutes are not padded but seconds are: 605 is 10 × 60 + 5, so it reads 10:05.
it.each([
  [90, '1:30'],
  [605, '10:05'],
  [59, '0:59'],
  [5, '0:05'],
])('clockText(%d) is %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

describe.each(['light', 'dark'] as const)('in %s mode', (brightness) => {
  it('the clock reads at 4.5 : 1 or more, before and in its last minute', async () => {
    scheme.mockReturnValue(brightness);
    // Starts just above the last minute, so the calm look is seen first and two seconds later, at
    // 59, the short-time look.
    await openTest({ seconds: 61 });
    const calm = clockLook();
    // Requires a plain six-digit colour, with no transparency that would make the measured
    // contrast differ from the one seen.
    expect(calm.behind).toMatch(/^#[0-9A-F]{6}$/i);
    expect(calm.behind).not.toBe('#E3243B');
    expect(contrast(calm.text, calm.behind)).toBeGreaterThanOrEqual(4.5);
    await settle(2_000);
    expect(clock()).toHaveTextContent('0:59');
    expect(clockLook()).toEqual({ text: '#FFFFFF', behind: '#E3243B' });
    expect(contrast('#FFFFFF', '#E3243B')).toBeGreaterThanOrEqual(4.5);
  });
});

it('counts down, takes the short-time look for the last minute, and submits at zero', async () => {
  await openTest({ seconds: 90 });
  expect(bodiesSentTo('POST /action/qvlac_test_start')).toEqual([{ kind: 'module', module: 1 }]);
  expect(clock()).toHaveTextContent('1:30');
  expect(clock()).not.toHaveStyle({ backgroundColor: '#E3243B' });
  await press('academy.test.question.0.option.2');
  expect(screen.getByTestId('academy.test.submit')).toHaveTextContent('Submit (1/3 answered)', {
    exact: false,
  });
  setRoute('POST /action/qvlac_test_submit', ok(RESULT));
  const progressBefore = staleVersion('academyProgress');
  // 90 − 31 leaves 59 seconds, inside the last minute. The further 59 seconds bring the clock to
  // zero, where the test is submitted without a press.
  await settle(31_000);
  expect(clock()).toHaveTextContent('0:59');
  expect(clock()).toHaveStyle({ backgroundColor: '#E3243B' });
  await settle(59_000);
  expect(screen.queryByTestId('academy.test.clock')).toBeNull();
  // Answers go by question position and hold the option's index, with -1 for a question left open:
  // option 2 of the first question gives [2, -1, -1].
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toEqual([
    { token: 'tk-1', answers: [2, -1, -1] },
  ]);
  expect(screen.getByTestId('academy.test.result')).toBeTruthy();
  // The module's best score moved: the modules list reloads when next shown.
  expect(staleVersion('academyProgress')).not.toBe(progressBefore);
  // More time after zero must not send the test a second time.
  await settle(5_000);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(1);
});

// Zero and a missing value both mean no time limit. Zero must not be taken for a clock that has
// already run out, which would submit at once.
it.each([[{ seconds: 0 }], [{}]])('with %j has no clock and no automatic submit', async (start) => {
  await openTest(start);
  expect(screen.queryByTestId('academy.test.clock')).toBeNull();
  await settle(120_000);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(0);
});

it('sends one submission for a double press and shows "Marking…" meanwhile', async () => {
  await openTest({});
  // Holds the reply back, so the second press falls while the first submission is still running.
  const release = holdRoute('POST /action/qvlac_test_submit', ok(RESULT));
  await press('academy.test.submit');
  expect(screen.getByTestId('academy.test.submit')).toHaveTextContent('Marking…', { exact: false });
  await press('academy.test.submit');
  await act(async () => release());
  await settle();
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(1);
  await press('academy.test.done');
});

it('replaces the questions with a refusal and freezes the clock', async () => {
  await openTest({ seconds: 90 });
  setRoute('POST /action/qvlac_test_submit', failureReply(409, 'This test was already submitted.'));
  await settle(2_000);
  await press('academy.test.submit');
  expect(screen.getByTestId('academy.test.error')).toHaveTextContent(
    'This test was already submitted.',
    {
      exact: false,
    },
  );
  expect(screen.queryByTestId('academy.test.questions')).toBeNull();
  // Two of the 90 seconds had passed at the refusal, so the clock stays at 1:28 however long the
  // page remains open.
  await settle(5_000);
  expect(clock()).toHaveTextContent('1:28');
});

it('keeps the answers after a network failure and submits again under the same token', async () => {
  await openTest({});
  await press('academy.test.question.1.option.1');
  // Throws instead of replying, as fetch does without a connection. A server refusal removes the
  // questions, whereas this failure has to leave them and the answers in place.
  setRoute('POST /action/qvlac_test_submit', () => {
    throw new TypeError('Network request failed');
  });
  await press('academy.test.submit');
  await settle(2_000);
  expect(screen.getByTestId('academy.test.sendError')).toBeTruthy();
  expect(screen.getByTestId('academy.test.question.1')).toBeTruthy();
  setRoute('POST /action/qvlac_test_submit', ok(RESULT));
  await press('academy.test.submit');
  const sent = bodiesSentTo('POST /action/qvlac_test_submit');
  // Looks at the last body only, so the number of failed attempts before it does not matter.
  expect(sent.at(-1)).toEqual({ token: 'tk-1', answers: [-1, 1, -1] });
  expect(screen.getByTestId('academy.test.result')).toBeTruthy();
});

it('leaves no ticker running when closed before the start reply', async () => {
  const release = holdRoute(
    'POST /action/qvlac_test_start',
    ok({ token: 't', questions, seconds: 3 }),
  );
  // The page is left while the start reply is still held, so the reply with its three seconds
  // arrives after closing.
  await openPage('AcademyTest', { kind: 'module', module: 1, title: 'Module 1 assessment' });
  await act(async () => appNavigatorKey.goBack());
  await act(async () => release());
  await settle(10_000);
  // No timer may be left waiting. Ten seconds is well past the three-second limit, so a clock
  // still running would also have shown up as a submission.
  expect(jest.getTimerCount()).toBe(0);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(0);
});
