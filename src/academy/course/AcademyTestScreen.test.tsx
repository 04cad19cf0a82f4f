import { act, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import {
  bodiesSentTo,
  failureReply,
  okReply as ok,
  openPage,
  press,
  type RouteHandler,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { clockText } from './academyTestApi';

const questions = [
  { q: 'Q1', options: ['a', 'b', 'c'] },
  { q: 'Q2', options: ['a', 'b'] },
  { q: 'Q3', options: ['a', 'b'] },
];
const RESULT = { passed: true, pct: 33, score: 1, total: 3, pass_mark: 50, items: [] };

async function openTest(start: Record<string, unknown>) {
  setRoute('POST /action/qvlac_test_start', ok({ token: 'tk-1', questions, ...start }));
  await openPage('AcademyTest', { kind: 'module', module: 1, title: 'Module 1 assessment' });
}

const clock = () => screen.getByTestId('academy.test.clock');

setUpScreenTests();

it.each([
  [90, '1:30'],
  [605, '10:05'],
  [59, '0:59'],
  [5, '0:05'],
])('clockText(%d) is %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

it('counts down in white, turns gold for the last minute, and submits at zero', async () => {
  await openTest({ seconds: 90 });
  expect(bodiesSentTo('POST /action/qvlac_test_start')).toEqual([{ kind: 'module', module: 1 }]);
  expect(clock()).toHaveTextContent('1:30');
  expect(clock()).toHaveStyle({ color: '#FFFFFF' });
  await press('academy.test.question.0.option.2');
  expect(screen.getByTestId('academy.test.submit')).toHaveTextContent('Submit (1/3 answered)', {
    exact: false,
  });
  setRoute('POST /action/qvlac_test_submit', ok(RESULT));
  await settle(31_000);
  expect(clock()).toHaveTextContent('0:59');
  expect(clock()).toHaveStyle({ color: '#FFC928' });
  await settle(59_000);
  expect(screen.queryByTestId('academy.test.clock')).toBeNull();
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toEqual([
    { token: 'tk-1', answers: [2, -1, -1] },
  ]);
  expect(screen.getByTestId('academy.test.result')).toBeTruthy();
  await settle(5_000);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(1);
});

it.each([[{ seconds: 0 }], [{}]])('with %j has no clock and no automatic submit', async (start) => {
  await openTest(start);
  expect(screen.queryByTestId('academy.test.clock')).toBeNull();
  await settle(120_000);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(0);
});

it('sends one submission for a double press and shows "Marking…" meanwhile', async () => {
  await openTest({});
  let release: () => void = () => undefined;
  const held: RouteHandler = () => new Promise((resolve) => (release = () => resolve(ok(RESULT))));
  setRoute('POST /action/qvlac_test_submit', held);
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
  await settle(5_000);
  expect(clock()).toHaveTextContent('1:28');
});

it('keeps the answers after a network failure and submits again under the same token', async () => {
  await openTest({});
  await press('academy.test.question.1.option.1');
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
  expect(sent.at(-1)).toEqual({ token: 'tk-1', answers: [-1, 1, -1] });
  expect(screen.getByTestId('academy.test.result')).toBeTruthy();
});

it('leaves no ticker running when closed before the start reply', async () => {
  let release: () => void = () => undefined;
  setRoute(
    'POST /action/qvlac_test_start',
    () =>
      new Promise(
        (resolve) => (release = () => resolve(ok({ token: 't', questions, seconds: 3 }))),
      ),
  );
  await openPage('AcademyTest', { kind: 'module', module: 1, title: 'Module 1 assessment' });
  await act(async () => appNavigatorKey.goBack());
  await act(async () => release());
  await settle(10_000);
  expect(jest.getTimerCount()).toBe(0);
  expect(bodiesSentTo('POST /action/qvlac_test_submit')).toHaveLength(0);
});
