/*
 * Drives the transaction PIN screen inside the rendered app with scripted server replies. The
 * tests compare what was sent, what the opener's promise resolves to, and what becomes of the PIN
 * kept in storage. A test opens the screen through openScreen, types and presses by test ID, then
 * reads the recorded requests and the fake storage. The two groups differ in returnOnSet: a
 * payment passes true and gets its answer when the set-up succeeds, while the wallet passes false
 * and the screen stays open.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { runSignOutSteps, sessionKeys } from '../../core/session';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import {
  bodiesSentTo,
  okReply,
  press,
  refusalReply,
  renderApp,
  requestLines,
  type RouteHandler,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeStorage as fake, inTurn } from '../transfer/testing/payoutStack';
import { hasWalletPin } from './pinKnown';
import { openTransactionPinScreen } from './transactionPinResult';

/**
 * No test types this value, so finding it in storage afterwards means the kept copy was left
 * alone, not overwritten by a typed PIN.
 */
const KEPT = '555111';
/**
 * One string both registers a reply with setRoute and picks requests out of the record, so the
 * set-up and the assertions cannot drift apart.
 */
const WALLET = 'GET /wallet';
const SET = 'POST /action/qvlw_pin_set';
const CHANGE = 'POST /action/qvlw_pin_change';
const FORGOT_REQUEST = 'POST /action/qvlw_pin_forgot_request';
const FORGOT_RESET = 'POST /action/qvlw_pin_forgot_reset';

/**
 * A page beneath the PIN screen, so that goBack() has somewhere to return to.
 */
function FirstPage() {
  return <Text testID="first">first</Text>;
}

/**
 * The app over a stand-in first page, with the PIN screen opened the way a payment or the wallet
 * opens it, so the test sees what the opener is told when it closes.
 */
async function openScreen(
  returnOnSet: boolean,
  routes: Record<string, RouteReply | RouteHandler> = {},
) {
  // Replies are in place before anything renders, because the wallet may be asked for as soon as
  // the screen opens.
  for (const [key, reply] of Object.entries(routes)) setRoute(key, reply);
  renderApp(FirstPage, { busyLayer: true });
  await settle();
  let closed = false;
  let result!: Promise<boolean>;
  await act(async () => {
    // The promise is stored, not awaited: it settles only when the screen closes, so awaiting it
    // here would hang the test before it could type.
    result = openTransactionPinScreen(returnOnSet).then((value) => {
      closed = true;
      return value;
    });
  });
  // Lets the opening, and the wallet's answer where one is asked for, land before the test looks
  // at the form.
  await settle();
  // isClosed is a function because a plain `closed` in this object would stay at the value it has
  // now, false.
  return { result: () => result, isClosed: () => closed };
}

const type = (key: string, text: string) => typeInto(`transactionPin.field.${key}`, text);

/**
 * Reads the value the screen hands back to the input, so it shows the text after filtering, not
 * what was typed.
 */
const fieldValue = (key: string) =>
  screen.getByTestId(`transactionPin.field.${key}`).props.value as string;

// A beforeEach registered in here runs ahead of the one below, so KEPT is written after the shared
// set-up.
setUpScreenTests();

beforeEach(() => {
  fake.values.set(sessionKeys.walletPin, KEPT);
});
// A PIN noted as set is remembered until sign-out. Without this, the set-up tests would turn a
// later hasWalletPin(false) into true.
afterEach(() => runSignOutSteps());

describe('opened by a payment that needs a PIN first', () => {
  it('shows the set-up form at once, and closes with true after the set-up', async () => {
    const { result } = await openScreen(true, { [SET]: okReply({ message: 'PIN set.' }) });
    expect(
      screen.getByText(
        'Set a 6-digit PIN. It protects every transfer, withdrawal and wallet payment.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Forgot PIN')).toBeNull();
    // Being opened for a missing PIN already settles which form to show, so the wallet is not
    // asked.
    expect(sentRequests).toHaveLength(0);

    // The letter is dropped: '2468a01' becomes '246801', six digits that match the confirmation.
    await type('pin', '2468a01');
    await type('confirm', '246801');
    expect(fieldValue('pin')).toBe('246801');
    await press('transactionPin.set');
    expect(requestLines()).toEqual([SET]);
    expect(bodiesSentTo(SET)).toEqual([{ pin: '246801', confirm: '246801' }]);
    await expect(result()).resolves.toBe(true);
    expect(screen.queryByTestId('transactionPin')).toBeNull();
    // The old '555111' is deleted and '246801' is not put in its place; keeping a PIN is left to
    // the fingerprint offer.
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('closes with false when the user backs out', async () => {
    const { result } = await openScreen(true);
    // Leaving without a set-up still settles the promise, so a waiting payment is not left
    // hanging.
    await act(async () => appNavigatorKey.goBack());
    await expect(result()).resolves.toBe(false);
    expect(sentRequests).toHaveLength(0);
  });

  it('stays open with the server message and the typed PINs on a refusal', async () => {
    const { isClosed } = await openScreen(true, {
      [SET]: refusalReply('The two PINs do not match.'),
    });
    // The two values differ in the last digit and are still sent: the comparison is the server's,
    // and its message is what appears.
    await type('pin', '246801');
    await type('confirm', '246802');
    await press('transactionPin.set');
    expect(screen.getByText('The two PINs do not match.')).toBeTruthy();
    expect([fieldValue('pin'), fieldValue('confirm')]).toEqual(['246801', '246802']);
    expect(fake.values.get(sessionKeys.walletPin)).toBe(KEPT);
    expect(isClosed()).toBe(false);
    // The button has to come back from its busy state, or the user could not correct the PIN and
    // try again.
    expect(screen.getByTestId('transactionPin.set').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // A refused set-up leaves payments asking for one.
    expect(hasWalletPin(false)).toBe(false);
  });
});

describe('opened from the wallet', () => {
  // A wallet that fails to load ends on the set-up form, like pin_set false, instead of leaving
  // the spinner up.
  it.each([
    ['a PIN exists', { body: { pin_set: true } }, 'Current PIN'],
    ['no PIN yet', { body: { pin_set: false } }, 'New 6-digit PIN'],
    ['the wallet did not load', refusalReply('Service busy'), 'New 6-digit PIN'],
  ])('with %s shows the right form', async (_name, wallet, firstField) => {
    await openScreen(false, { [WALLET]: wallet });
    expect(requestLines()[0]).toBe('GET /wallet');
    expect(screen.getAllByLabelText(firstField).length).toBeGreaterThan(0);
  });

  it('after a set-up it stays open and shows the change form under the message', async () => {
    const { isClosed } = await openScreen(false, {
      [WALLET]: { body: { pin_set: false } },
      [SET]: { body: {} },
    });
    await type('pin', '135246');
    await type('confirm', '135246');
    await press('transactionPin.set');
    // The reply body was empty, so a fallback text takes the place of the server's message.
    expect(screen.getByText('Done.')).toBeTruthy();
    expect(screen.getByTestId('transactionPin.change')).toBeTruthy();
    expect(screen.getByText('Forgot PIN')).toBeTruthy();
    expect(isClosed()).toBe(false);
    // Payments on pages that read the wallet before now know of the PIN.
    expect(hasWalletPin(false)).toBe(true);
  });

  it('a change posts the three fields, empties them and forgets the kept PIN', async () => {
    await openScreen(false, {
      [WALLET]: { body: { pin_set: true } },
      [CHANGE]: { body: { data: 'PIN changed.' } },
    });
    await type('current_pin', '111222');
    await type('pin', '333444');
    await type('confirm', '333444');
    await press('transactionPin.change');
    // Index 1, because the wallet request made on opening is at index 0.
    expect(requestLines()[1]).toBe('POST /action/qvlw_pin_change');
    expect(bodiesSentTo(CHANGE)).toEqual([
      { current_pin: '111222', pin: '333444', confirm: '333444' },
    ]);
    expect(screen.getByText('PIN changed.')).toBeTruthy();
    expect(['current_pin', 'pin', 'confirm'].map(fieldValue)).toEqual(['', '', '']);
    // The kept PIN may be the one just replaced; a fingerprint payment would then send a PIN that
    // is no longer valid.
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('a refused change leaves the kept PIN alone', async () => {
    await openScreen(false, {
      [WALLET]: { body: { pin_set: true } },
      [CHANGE]: refusalReply('Current PIN is incorrect.'),
    });
    // The other two fields stay blank and the request still goes out, so the screen leaves this
    // check to the server too.
    await type('current_pin', '000000');
    await press('transactionPin.change');
    expect(screen.getByText('Current PIN is incorrect.')).toBeTruthy();
    expect(fieldValue('current_pin')).toBe('000000');
    // The message names the PIN, which after a payment would drop the kept copy. Here the wrong
    // value was typed by hand and says nothing about the kept one.
    expect(fake.values.get(sessionKeys.walletPin)).toBe(KEPT);
  });

  it('resets a forgotten PIN with the e-mailed code', async () => {
    // The code is asked for twice, first by "Email me a code" and then by "Send a new code"; two
    // different messages let the test tell the answers apart.
    await openScreen(false, {
      [WALLET]: { body: { pin_set: true } },
      [FORGOT_REQUEST]: inTurn(
        { body: { data: { message: 'We sent a code to d***@talverion.test.' } } },
        { body: { data: { message: 'A new code is on its way.' } } },
      ),
      [FORGOT_RESET]: { body: { data: { message: 'Your PIN was reset.' } } },
    });
    await press('transactionPin.mode.forgot');
    expect(screen.getByText('We will email you a 6-digit code to reset your PIN.')).toBeTruthy();
    await press('transactionPin.requestCode');
    expect(requestLines()[1]).toBe('POST /action/qvlw_pin_forgot_request');
    expect(bodiesSentTo(FORGOT_REQUEST)).toEqual([{}]);
    expect(screen.getByText('We sent a code to d***@talverion.test.')).toBeTruthy();
    // Asking for a code does not make the kept PIN out of date.
    expect(fake.values.get(sessionKeys.walletPin)).toBe(KEPT);
    expect(hasWalletPin(false)).toBe(false);

    await type('code', '908172');
    await type('pin', '192837');
    await type('confirm', '192837');
    expect(fieldValue('code')).toBe('908172');
    // Pressed after the fields are filled, to show that a new code does not empty the form the way
    // a successful change does.
    await press('transactionPin.resendCode');
    expect(screen.getByText('A new code is on its way.')).toBeTruthy();
    expect(['code', 'pin', 'confirm'].map(fieldValue)).toEqual(['908172', '192837', '192837']);

    await press('transactionPin.reset');
    // Index 3: the wallet, the first code request and the resend come before it.
    expect(requestLines()[3]).toBe('POST /action/qvlw_pin_forgot_reset');
    expect(bodiesSentTo(FORGOT_RESET)).toEqual([
      { code: '908172', pin: '192837', confirm: '192837' },
    ]);
    expect(screen.getByText('Your PIN was reset.')).toBeTruthy();
    // The reset also leaves the "Forgot PIN" mode, so the change form is back without a tap on the
    // switch.
    expect(screen.getByTestId('transactionPin.change')).toBeTruthy();
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('switching modes clears the result line but keeps what was typed', async () => {
    await openScreen(false, {
      [WALLET]: { body: { pin_set: true } },
      [CHANGE]: refusalReply('Current PIN is incorrect.'),
    });
    await type('pin', '121212');
    await press('transactionPin.change');
    await press('transactionPin.mode.forgot');
    expect(screen.queryByText('Current PIN is incorrect.')).toBeNull();
    await press('transactionPin.mode.change');
    // The forms share one set of fields, so '121212' outlives the trip through the other mode.
    expect(fieldValue('pin')).toBe('121212');
  });
});

it('keeps the window out of screenshots while it is open', async () => {
  await openScreen(true);
  // The list keeps the calls in order: one true on opening, then one false on leaving, without
  // which later pages would stay blocked too.
  expect(fakeSecureWindow.sent).toEqual([true]);
  await act(async () => appNavigatorKey.goBack());
  expect(fakeSecureWindow.sent).toEqual([true, false]);
});
