/*
 * Runs the daily challenge page through the app's router with faked server routes, and checks what
 * is shown, what is posted and which pages are open. Most tests set a route, open the page with a
 * patched reply, press by testID and then read the bodies sent. The last group holds a reply back
 * while a button is tapped twice, to prove that one tap's worth of work is done. A route must be
 * set before the press that calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerTabSelector } from '../../core/router/shellTabs';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  openPage,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  tapTwice,
} from '../../app/testing';
import { secureStorage as fakeSecureStorage } from '../../platform/secureStorage/fake';
import { pinPadPart, postsSent } from '../testing/examsStack';

const C = 'exams.challenge';

/**
 * The patch is spread at the top level only, so a nested object is replaced whole: passing
 * `wallet` with just a balance also drops `pin_set`. By default the balance of 150,000 kobo
 * exactly equals the price of ₦1,500, which is enough to buy.
 */
const reply = (patch: Record<string, unknown> = {}) => ({
  choices: ['Mathematics', 'English Language'],
  per_day: 3,
  streak: 2,
  players: 40,
  rank: 3,
  premium: { price: 1500, days: 30 },
  wallet: { balance_kobo: 150_000, pin_set: true },
  ...patch,
});

/**
 * Sets the page's route before opening it, because the page loads on opening.
 */
async function openChallenge(patch: Record<string, unknown> = {}) {
  setRoute('GET /challenge', { body: reply(patch) });
  await openPage('DailyChallenge');
}

setUpScreenTests();

it('shows the day line; the rank only once today is done', async () => {
  await openChallenge();
  expect(screen.getByTestId(`${C}.line`)).toHaveTextContent(
    'Today: Mathematics · English Language · 3 questions · 3 min · one try',
  );
  // The reply does carry rank 3, but it has no `today`, so the header leaves the rank out.
  expect(screen.queryByTestId(`${C}.rank`)).toBeNull();
});

it('one choice shows no chips and the start sends it; "done" opens the result, not the exam', async () => {
  setRoute('POST /action/qvldc_start', {
    body: {
      success: true,
      data: { done: true, result: { kind: 'daily', correct: 2, total: 3, points: 20 } },
    },
  });
  // Chips are drawn from two choices up, so with one the start must send it without any tap.
  await openChallenge({ choices: ['Physics'] });
  expect(screen.queryByTestId(`${C}.choice.Physics`)).toBeNull();
  await press(`${C}.start`);
  expect(bodiesSentTo('POST /action/qvldc_start')).toEqual([{ kind: 'daily', choice: 'Physics' }]);
  expect(routeNames()).toEqual(['Root', 'DailyChallenge', 'ExamResult']);
  // The result has no streak, so 0 is shown, not the streak of 2 from the page's reply.
  expect(screen.getByTestId('exams.result.saved')).toHaveTextContent('20 points · 🔥 0-day streak');
});

it('a round refused for Premium selects the Premium tab and shows why', async () => {
  setRoute('POST /action/qvldc_start', {
    status: 403,
    body: { code: 'premium_required', message: 'Premium only.', data: { status: 403 } },
  });
  // Both patches are needed to reach the extra button: it shows only when today's round is done
  // and Premium is active.
  await openChallenge({
    today: { status: 'done', id: 't1' },
    premium: { active: true, extra_count: 5 },
  });
  await press(`${C}.extra`);
  // Only the end of the box's text is matched, so anything shown before the message does not
  // matter.
  expect(screen.getByTestId(`${C}.message`)).toHaveTextContent(/Premium only\.$/);
  expect(screen.getByTestId(`${C}.premium`)).toBeTruthy();
  expect(screen.getByTestId(`${C}.rank`)).toHaveTextContent(/#3/);
});

it('a balance below the price asks to fund the wallet and buys nothing; "Fund wallet" shows it', async () => {
  // Stands in for the shell's tab selector, so the test can see which tab "Fund wallet" asks for.
  const select = jest.fn();
  const unregister = registerTabSelector(select);
  // One kobo below the price of 150,000, the closest balance that must be refused.
  await openChallenge({ wallet: { balance_kobo: 149_999 } });
  await press(`${C}.tab.premium`);
  expect(screen.getByTestId(`${C}.premium.price`)).toHaveTextContent(
    '₦1,500.00 for 30 days, paid from your wallet.',
  );
  await press(`${C}.buy`);
  expect(screen.getByText('Premium costs ₦1,500.00. Fund your wallet first.')).toBeTruthy();
  await press(`${C}.fund.go`);
  expect(postsSent()).toEqual([]);
  // Funding asks for tab 1 and also closes the challenge page, leaving Root alone on the stack.
  expect(select).toHaveBeenCalledWith(1);
  expect(routeNames()).toEqual(['Root']);
  unregister();
});

it('a cancelled PIN pad sends nothing', async () => {
  await openChallenge();
  await press(`${C}.tab.premium`);
  await press(`${C}.buy`);
  fireEvent.press(pinPadPart('cancel'));
  // Waits before looking, so that a post sent late would still be caught.
  await settle(500);
  expect(postsSent()).toEqual([]);
});

it('a "pin" refusal forgets the kept PIN and shows the message', async () => {
  setRoute('POST /action/qvldc_buy', failureReply(403, 'Wrong PIN'));
  await openChallenge();
  await press(`${C}.tab.premium`);
  await press(`${C}.buy`);
  // A PIN kept on the phone from before: the refusal must not leave it to be offered again.
  fakeSecureStorage.values.set('qvl_wallet_pin', '111111');
  // The sixth digit sends the PIN; there is no confirm key to press.
  for (const digit of '123456') fireEvent.press(pinPadPart(`key.${digit}`));
  await settle(500);
  expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([{ pin: '123456' }]);
  expect(fakeSecureStorage.values.has('qvl_wallet_pin')).toBe(false);
  expect(screen.getByTestId(`${C}.message`)).toHaveTextContent(/Wrong PIN$/);
});

it('without a PIN set the purchase asks once, then sends an empty PIN; no "message" reads "Premium is active."', async () => {
  setRoute('POST /action/qvldc_buy', { body: { success: true, data: {} } });
  await openChallenge({ wallet: { balance_kobo: 150_000, pin_set: false } });
  await press(`${C}.tab.premium`);
  await press(`${C}.buy`);
  expect(screen.getByTestId(`${C}.payConfirm.title`)).toHaveTextContent(
    'Pay ₦1,500 from your wallet?',
  );
  // Opening the question must not buy anything; the post may come only after "ok".
  expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([]);
  await press(`${C}.payConfirm.ok`);
  expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([{ pin: '' }]);
  expect(screen.getByText('Premium is active.')).toBeTruthy();
  // One load on opening and one after the purchase, which brings in the new Premium state.
  expect(sentRequests.filter((r) => r.path === '/challenge')).toHaveLength(2);
});

it('without a PIN set, "Cancel" on the question buys nothing and "Get Premium" works again', async () => {
  await openChallenge({ wallet: { balance_kobo: 150_000, pin_set: false } });
  await press(`${C}.tab.premium`);
  await press(`${C}.buy`);
  await press(`${C}.payConfirm.cancel`);
  expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([]);
  // The second press shows that cancelling released the guard against double taps; a guard left
  // set would ignore it.
  await press(`${C}.buy`);
  expect(screen.getByTestId(`${C}.payConfirm.title`)).toBeTruthy();
});

it('a refused "See my answers" without words shows the general words and stays', async () => {
  setRoute('POST /action/qvldc_result', failureReply(404, ''));
  await openChallenge({ today: { status: 'done', id: 't1', correct: 1, total: 3 } });
  await press(`${C}.answers`);
  // The words appear in the snack, unlike a refused start or purchase, which uses the page's
  // message box.
  expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
  expect(routeNames()).toEqual(['Root', 'DailyChallenge']);
});

it('a reload that drops the chosen subject picks the first offered', async () => {
  await openChallenge();
  await press(`${C}.choice.English Language`);
  // The new reply no longer offers the chosen "English Language", so the choice must move to
  // "Physics", the first in the list.
  setRoute('GET /challenge', { body: reply({ choices: ['Physics', 'Chemistry'] }) });
  const list = screen.getByTestId(`${C}.list`);
  await settle();
  // Calls the list's refresh handler directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  // A refusal keeps the page open; only the choice in the request matters here.
  setRoute('POST /action/qvldc_start', failureReply(500, 'Later.'));
  await press(`${C}.start`);
  expect(bodiesSentTo('POST /action/qvldc_start')).toEqual([{ kind: 'daily', choice: 'Physics' }]);
});

describe('a quick double tap', () => {
  it('on Start sends one start and opens one round; after a refusal Start works again', async () => {
    // The reply is held until `release` is called, so both taps land while the first request is
    // still waiting.
    const release = holdRoute('POST /action/qvldc_start', failureReply(500, 'Try later.'));
    await openChallenge();
    await tapTwice(`${C}.start`);
    expect(bodiesSentTo('POST /action/qvldc_start')).toHaveLength(1);
    release();
    await settle();
    expect(screen.getByTestId(`${C}.message`)).toHaveTextContent(/Try later\.$/);

    // A reply with an attempt and questions opens the exam itself. The count of 2 below includes
    // the refused start, so this double tap added just one.
    const started = holdRoute('POST /action/qvldc_start', {
      body: { success: true, data: { attempt: 'a9', questions: [{ q: 'One?' }], left: 90 } },
    });
    await tapTwice(`${C}.start`);
    started();
    await settle();
    expect(bodiesSentTo('POST /action/qvldc_start')).toHaveLength(2);
    expect(routeNames()).toEqual(['Root', 'DailyChallenge', 'ExamSession']);
  });

  it('on "Get Premium" without a PIN set buys once', async () => {
    const release = holdRoute('POST /action/qvldc_buy', {
      body: { success: true, data: { message: 'Welcome to Premium.' } },
    });
    await openChallenge({ wallet: { balance_kobo: 150_000, pin_set: false } });
    await press(`${C}.tab.premium`);
    await tapTwice(`${C}.buy`);
    // Here the double tap comes before any request, so the guard has to cover the question too:
    // two taps, one dialog.
    expect(screen.getAllByTestId(`${C}.payConfirm.title`)).toHaveLength(1);
    await press(`${C}.payConfirm.ok`);
    release();
    await settle();
    expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([{ pin: '' }]);
    expect(screen.getByText('Welcome to Premium.')).toBeTruthy();
  });

  it('on "Get Premium" opens one PIN pad and pays once', async () => {
    setRoute('POST /action/qvldc_buy', { body: { success: true, data: {} } });
    await openChallenge();
    await press(`${C}.tab.premium`);
    await tapTwice(`${C}.buy`);
    // Hidden elements are included so that a second pad lying behind the first would be counted.
    expect(screen.getAllByTestId('pinpad.key.1', { includeHiddenElements: true })).toHaveLength(1);
    for (const digit of '123456') fireEvent.press(pinPadPart(`key.${digit}`));
    await settle(500);
    expect(bodiesSentTo('POST /action/qvldc_buy')).toEqual([{ pin: '123456' }]);
  });

  it('on "See my answers" opens one result', async () => {
    const release = holdRoute('POST /action/qvldc_result', {
      body: { success: true, data: { result: { kind: 'daily', correct: 1, total: 3 } } },
    });
    await openChallenge({ today: { status: 'done', id: 't1', correct: 1, total: 3 } });
    await tapTwice(`${C}.answers`);
    release();
    await settle();
    // The attempt sent is the id of today's finished round.
    expect(bodiesSentTo('POST /action/qvldc_result')).toEqual([{ attempt: 't1' }]);
    expect(routeNames()).toEqual(['Root', 'DailyChallenge', 'ExamResult']);
  });
});
