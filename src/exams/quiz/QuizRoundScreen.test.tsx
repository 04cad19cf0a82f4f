/*
 * Plays a quiz round on its own page and checks when it submits, with which reason, and what its
 * opener gets back. A shared helper sets the start and question routes, opens the round and keeps
 * the promise that settles when the page closes. Tests then answer, wait, leave or send the app to
 * the background, and compare the submit requests with the promise's result. The last group delays
 * or fails replies to check moving between questions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  holdRoute,
  okReply as ok,
  press,
  renderExamPages,
  routeNames,
  type RouteReply,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { openQuizRound, type QuizRoundSettings } from './openQuizRound';

const R = 'exams.round';
/**
 * A conflict reply whose details say the round is over already. The round then closes without a
 * submit of its own.
 */
const done: RouteReply = {
  status: 409,
  body: { code: 'done', message: 'Over.', data: { status: 409, details: { done: true } } },
};
const question = { text: 'Q?', options: ['A', 'B'], total: 2 };

/**
 * Written by the play helper and read by the tests that check the closing result. Each call to the
 * helper replaces it.
 */
let outcome: Promise<string | null>;

/**
 * Opens a ranked round by default, with the time left in seconds as the second argument. The
 * routes are set before opening because the round asks for its start and first question at once.
 */
async function play(patch: Partial<QuizRoundSettings> = {}, left = 60) {
  setRoute('POST /action/qvlqz_start', ok({ total: 2, left }));
  setRoute('POST /action/qvlqz_q', ok(question));
  await renderExamPages();
  // The promise is stored, not awaited: it settles when the round closes, so awaiting it here
  // would hang the test.
  await act(async () => {
    outcome = openQuizRound({
      token: 'tk',
      practice: false,
      leaveSubmit: true,
      title: 'Quiz',
      ...patch,
    });
  });
  await settle();
}

const submits = () => bodiesSentTo('POST /action/qvlqz_submit');

// A submit route exists for the whole file, so a test that ends a round need not set one.
setUpScreenTests({ routes: () => ({ 'POST /action/qvlqz_submit': ok({}) }) });

it('"left" 0 at the start submits once with "time" on the first tick and closes with it', async () => {
  await play({}, 0);
  // Three seconds allow several ticks after the deadline, so a repeated submit would show up in
  // the list.
  await settle(3000);
  expect(submits()).toEqual([{ t: 'tk', why: 'time' }]);
  expect(routeNames()).toEqual(['Root']);
  await expect(outcome).resolves.toBe('time');
});

it('a deadline passing while an answer is in flight still submits once', async () => {
  await play({}, 2);
  // Never released: the answer stays on its way past the deadline.
  holdRoute('POST /action/qvlqz_a', {});
  await press(`${R}.option.0`);
  // The round has 2 seconds, so the deadline passes while the held answer is still waiting. The
  // submit must not depend on that answer coming back.
  await settle(5000);
  expect(submits()).toEqual([{ t: 'tk', why: 'time' }]);
});

// Just the first row sends anything: the round has to be ranked and also have submitting on
// leaving switched on.
it.each([
  [{ practice: false, leaveSubmit: true }, [{ t: 'tk', why: 'blur' }]],
  [{ practice: false, leaveSubmit: false }, []],
  [{ practice: true, leaveSubmit: true }, []],
])('the app going to the background with %j submits %j', async (settings, sent) => {
  await play(settings, 300);
  act(() => fakeLifecycle.emit('background'));
  await settle();
  // The second event checks that a round already submitted is not sent again, and that the other
  // two settings stay silent.
  act(() => fakeLifecycle.emit('background'));
  await settle();
  expect(submits()).toEqual(sent);
});

it('the bar\'s back asks first: "Stay" keeps the round, "Leave" submits it as left', async () => {
  await play({}, 300);
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await settle();
  expect(screen.getByTestId(`${R}.leave.text`)).toHaveTextContent(
    'Your answers will be submitted now and you cannot come back.',
  );
  // Staying must leave both the page and the submit list untouched, so the same question can be
  // asked again below.
  await press(`${R}.leave.no`);
  expect(routeNames()).toEqual(['Root', 'QuizRound']);
  expect(submits()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await settle();
  await press(`${R}.leave.yes`);
  expect(submits()).toEqual([{ t: 'tk', why: 'left' }]);
  expect(routeNames()).toEqual(['Root']);
  await expect(outcome).resolves.toBe('left');
});

it('a "done" error closes the round without a result', async () => {
  await play({}, 300);
  // Set after the round has opened, so that the answer is what meets the ended round.
  setRoute('POST /action/qvlqz_a', done);
  await press(`${R}.option.1`);
  expect(routeNames()).toEqual(['Root']);
  // Null, not a reason, tells the opener that this page did not submit the round.
  await expect(outcome).resolves.toBeNull();
  expect(submits()).toEqual([]);
});

it('an answer the server refused is not counted', async () => {
  await play({}, 300);
  setRoute('POST /action/qvlqz_a', {
    status: 422,
    body: { code: 'c', message: 'Not taken.', data: { status: 422 } },
  });
  // A refused answer must leave no trace: the count stays at 0 of 2 and the option is not
  // selected, while the message explains why.
  await press(`${R}.option.1`);
  expect(screen.getByTestId(`${R}.answered`)).toHaveTextContent('0/2 answered');
  expect(screen.getByTestId(`${R}.error`)).toHaveTextContent(/Not taken\.$/);
  expect(screen.getByTestId(`${R}.option.1`).props.accessibilityState).toMatchObject({
    selected: false,
  });
});

it('shows 01:01 on the plain clock and 01:00 on red', async () => {
  // The clock turns red below 61 seconds, so 61 is the last plain value and one tick later 60 is
  // the first red one.
  await play({}, 61);
  expect(screen.getByTestId(`${R}.clock.text`)).toHaveTextContent('01:01');
  expect(screen.getByTestId(`${R}.clock`)).not.toHaveStyle({ backgroundColor: '#E3243B' });
  await settle(1000);
  expect(screen.getByTestId(`${R}.clock.text`)).toHaveTextContent('01:00');
  expect(screen.getByTestId(`${R}.clock`)).toHaveStyle({ backgroundColor: '#E3243B' });
});

it('the current number shows no tick while it is unanswered', async () => {
  await play({}, 300);
  // The tick glyph of the icon font, which a selected chip draws unless told not to.
  expect(screen.getByTestId(`${R}.number.0`)).not.toHaveTextContent(/\u{F012C}/u);
  // The chip's whole text has to be the number, so an extra glyph would fail here too.
  expect(screen.getByTestId(`${R}.number.0`)).toHaveTextContent(/^1$/);
});

describe('moving between questions', () => {
  // This question arrives with its second option already chosen, which lets a test see whether a
  // late reply disturbs it.
  const second = { text: 'Q2?', options: ['C', 'D'], total: 2, chosen: 1 };
  // The question's index travels as text, so "1" is compared as a string. Other indexes get the
  // first question.
  const byIndex = (request: { body: unknown }) =>
    (request.body as { i?: string }).i === '1' ? ok(second) : ok(question);

  it('a refusal for an answer to the question left behind leaves the next question as it is', async () => {
    await play({}, 300);
    setRoute('POST /action/qvlqz_q', byIndex);
    // The reply is held until the returned function is called, so the refusal lands after the
    // player has moved on.
    const refuse = holdRoute('POST /action/qvlqz_a', {
      status: 422,
      body: { code: 'c', message: 'Not taken.', data: { status: 422 } },
    });
    await press(`${R}.option.0`);
    await press(`${R}.next`);
    expect(screen.getByTestId(`${R}.heading`)).toHaveTextContent('Question 2 of 2');
    await act(async () => refuse());
    await settle();
    // If the refusal cleared the choice of whichever question is showing, the second question
    // would lose its selection here.
    expect(screen.getByTestId(`${R}.option.1`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId(`${R}.error`)).toHaveTextContent(/Not taken\.$/);
  });

  it('keeps the question shown when the next one fails, and asks it again on "Next"', async () => {
    await play({}, 300);
    setRoute('POST /action/qvlqz_q', {
      status: 503,
      body: { code: 'c', message: 'Try later.', data: { status: 503 } },
    });
    // The heading may move on only once the question has arrived, so a failed load leaves number 1
    // in place.
    await press(`${R}.next`);
    expect(screen.getByTestId(`${R}.heading`)).toHaveTextContent('Question 1 of 2');
    expect(screen.getByTestId(`${R}.error`)).toHaveTextContent(/Try later\.$/);
    // The index did not advance, so the same button asks for the second question again, and
    // success also clears the error.
    setRoute('POST /action/qvlqz_q', byIndex);
    await press(`${R}.next`);
    expect(screen.getByTestId(`${R}.heading`)).toHaveTextContent('Question 2 of 2');
    expect(screen.queryByTestId(`${R}.error`)).toBeNull();
  });
});
