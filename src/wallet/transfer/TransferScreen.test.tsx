/*
 * Drives the transfer page through the app's test entry, with scripted server replies and fake
 * storage, biometrics and secure window. The first test walks the whole path from lookup to
 * result; the groups after it cover step 1, refusals while sending, and a wallet that has no PIN
 * yet. Many checks look at the requests posted as well as the screen, because the point is often
 * that nothing was sent.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import { sessionKeys } from '../../core/session';
import { staleVersion } from '../../core/state/staleData';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import {
  actionsPosted,
  bodiesSentTo,
  okReply as ok,
  openPage,
  press,
  refusalReply,
  requestLines,
  sentRequests,
  setRoute,
  setUpScreenTests,
  shownText as text,
  typeInto,
} from '../../app/testing';
import { fakeStorage as fake, inTurn, type PayoutRoutes, typePin } from './testing/payoutStack';
import { transferParams } from './transferRules';

const T = 'wallet.transfer';
/**
 * The lookup reply in the server's own field names; readRecipient turns wallet_id into walletId.
 */
const SAM = { name: 'Sam Staff', wallet_id: 'QVL-0001-0002', initial: 'S' };

/**
 * A wallet record with transfers on and 1250000 kobo, ₦12,500.00, to send. The spread comes last,
 * so a test can override either default.
 */
function walletWith(transfer: JsonRecord, pinSet = true): JsonRecord {
  return { pin_set: pinSet, transfer: { enabled: true, sendable_kobo: 1250000, ...transfer } };
}

const LOOKUP = 'POST /action/qvlw_tr_lookup';
const SEND = 'POST /action/qvlw_tr_send';

/**
 * Replies are registered before the page opens, so no request can run ahead of its route.
 */
async function openTransfer(wallet: JsonRecord, routes: PayoutRoutes = {}) {
  for (const [key, reply] of Object.entries(routes)) setRoute(key, reply);
  await openPage('Transfer', transferParams(wallet));
}

/**
 * The spaces around "staff" are deliberate: the request must carry the trimmed text while the
 * field keeps what was typed.
 */
async function findSam(): Promise<void> {
  await typeInto(`${T}.recipient`, '  staff ');
  await press(`${T}.continue`);
}

/**
 * A function, not a value, so each call reads the label as currently rendered; it throws unless
 * the amount step is showing.
 */
const buttonLabel = () => within(screen.getByTestId(`${T}.send`)).getByText(/^Send/).props.children;

setUpScreenTests();

it('finds the recipient, shows the fee, asks the PIN and sends the whole-naira amount', async () => {
  await openTransfer(walletWith({ fee: 10, fee_pct: 1.5, min: 100, max: 500000 }), {
    [LOOKUP]: ok(SAM),
    [SEND]: ok({ message: '₦2,500.00 sent to Sam Staff.' }),
  });
  // The last value sent to the fake window: protection is on while the page is open, and the end
  // of this test checks that it goes off again.
  expect(fakeSecureWindow.sent.at(-1)).toBe(true);
  expect(text(`${T}.sendable`)).toBe('₦12,500.00');
  await findSam();
  expect(sentRequests[0].body).toEqual({ to: 'staff' });
  expect(text(`${T}.recipientName`)).toBe('Sam Staff');
  expect(text(`${T}.recipientWallet`)).toBe('QVL-0001-0002');

  // No amount is typed yet, so there is no fee row at all, as opposed to one reading "No fee".
  expect(screen.queryByTestId(`${T}.fee`)).toBeNull();
  // The comma and the letter are stripped by the field, leaving 2500.
  await typeInto(`${T}.amount`, '2,5a00');
  expect(screen.getByTestId(`${T}.amount`).props.value).toBe('2500');
  // ₦10 flat plus 1.5% of ₦2,500, which is ₦37.50, makes ₦47.50; the total adds that to the
  // amount.
  expect(text(`${T}.fee`)).toBe('Fee ₦47.50 · total ₦2,547.50');
  expect(buttonLabel()).toBe('Send ₦2,500.00');
  await typeInto(`${T}.note`, '  Books ');

  await press(`${T}.send`);
  expect(text('pinpad.title')).toBe('Send ₦2,500.00');
  expect(text('pinpad.subtitle')).toBe('To Sam Staff (QVL-0001-0002)');
  // Read before the PIN is typed, because the version moves during the send and the check compares
  // against the value before it.
  const wallet = staleVersion('wallet');
  await typePin('314159');
  // One transfer, one reload of the wallet's pages.
  expect(staleVersion('wallet')).toBe(wallet + 1);
  expect(requestLines()).toEqual([LOOKUP, SEND]);
  // The order goes to the wallet id the lookup returned, not to the typed "staff". The amount
  // travels as a string of whole naira without the fee, and the note is trimmed.
  expect(bodiesSentTo(SEND)).toEqual([
    { to: 'QVL-0001-0002', amount: '2500', note: 'Books', pin: '314159' },
  ]);
  expect(text(`${T}.result.title`)).toBe('Transfer sent');
  expect(text(`${T}.result.text`)).toBe('₦2,500.00 sent to Sam Staff.');

  await press(`${T}.result.done`);
  expect(screen.queryByTestId(T)).toBeNull();
  expect(fakeSecureWindow.sent.at(-1)).toBe(false);
});

describe('step 1', () => {
  it('asks for a recipient before any request, then shows a refusal in the box', async () => {
    await openTransfer(walletWith({}), { [LOOKUP]: refusalReply('No user matches "zed".') });
    await press(`${T}.continue`);
    expect(screen.getByText('Enter a username, email, phone number or Wallet ID.')).toBeTruthy();
    // The empty field is refused on the device, so the lookup route is not reached.
    expect(sentRequests).toHaveLength(0);

    await typeInto(`${T}.recipient`, 'zed');
    await press(`${T}.continue`);
    expect(screen.getByText('No user matches "zed".')).toBeTruthy();
    expect(screen.getByTestId(`${T}.recipient`).props.value).toBe('zed');
  });

  it('"Change" goes back with the typed recipient kept', async () => {
    await openTransfer(walletWith({}), { [LOOKUP]: ok(SAM) });
    await findSam();
    await press(`${T}.change`);
    // The field gets back the raw text, spaces included, since trimming applies to the request
    // alone.
    expect(screen.getByTestId(`${T}.recipient`).props.value).toBe('  staff ');
  });

  it('with transfers switched off shows only the notice', async () => {
    await openTransfer({ pin_set: true, transfer: { enabled: false, sendable_kobo: 500 } });
    expect(screen.getByText('Wallet transfers are switched off right now.')).toBeTruthy();
    expect(screen.queryByTestId(`${T}.recipient`)).toBeNull();
    // The sendable sum stays visible with transfers off: 500 kobo reads ₦5.00.
    expect(text(`${T}.sendable`)).toBe('₦5.00');
  });
});

describe('sending', () => {
  it('an empty amount reads "Send" and is refused with the minimum, sending nothing', async () => {
    // With no min in the record, the refusal below names ₦1.00 as the lowest amount.
    await openTransfer(walletWith({ max: 500000 }), { [LOOKUP]: ok(SAM) });
    await findSam();
    expect(buttonLabel()).toBe('Send');
    await press(`${T}.send`);
    expect(
      screen.getByText('Amount must be between ₦1.00 and ₦500,000.00 per transfer.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pinpad')).toBeNull();
    // The lookup from step 1 is the single action posted, so the refusal came before both the PIN
    // pad and the send.
    expect(actionsPosted()).toEqual(['qvlw_tr_lookup']);
  });

  it('an amount above the maximum is refused before the PIN; changing it clears the refusal', async () => {
    await openTransfer(walletWith({ max: 500000 }), { [LOOKUP]: ok(SAM) });
    await findSam();
    await typeInto(`${T}.amount`, '600000');
    await press(`${T}.send`);
    const refusal = 'Amount must be between ₦1.00 and ₦500,000.00 per transfer.';
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByTestId('pinpad')).toBeNull();
    // One digit fewer brings the amount under the maximum, but the refusal goes as soon as the
    // text changes, before another press of Send.
    await typeInto(`${T}.amount`, '60000');
    expect(screen.queryByText(refusal)).toBeNull();
    expect(actionsPosted()).toEqual(['qvlw_tr_lookup']);
  });

  it('a cancelled PIN pad sends nothing and keeps the form', async () => {
    await openTransfer(walletWith({}), { [LOOKUP]: ok(SAM) });
    await findSam();
    await typeInto(`${T}.amount`, '300');
    await press(`${T}.send`);
    await press('pinpad.cancel');
    expect(actionsPosted()).toEqual(['qvlw_tr_lookup']);
    expect(screen.getByTestId(`${T}.amount`).props.value).toBe('300');
    // The button must be usable again after the cancel; a busy state left on would block a second
    // try.
    expect(screen.getByTestId(`${T}.send`).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // The second column says whether the stored PIN survives: a refusal about the PIN itself drops
  // it, while one about the balance says nothing against it and leaves it stored.
  it.each([
    ['Wrong PIN', false],
    ['Insufficient balance', true],
  ])('a refusal "%s" keeps the form; the kept PIN stays: %s', async (message, kept) => {
    // A stored PIN and an enrolled fingerprint are both in place before Send, so the pad is
    // answered without typePin.
    fake.values.set(sessionKeys.walletPin, '271828');
    fakeBiometrics.enrolled = true;
    await openTransfer(walletWith({}), { [LOOKUP]: ok(SAM), [SEND]: refusalReply(message) });
    await findSam();
    await typeInto(`${T}.amount`, '300');
    await press(`${T}.send`);
    // The kept PIN answers the pad through the fingerprint.
    await act(async () => undefined);
    expect((bodiesSentTo(SEND)[0] as JsonRecord).pin).toBe('271828');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`${T}.amount`).props.value).toBe('300');
    expect(fake.values.has(sessionKeys.walletPin)).toBe(kept);
    expect(screen.queryByTestId(`${T}.result`)).toBeNull();
  });
});

describe('without a PIN', () => {
  it('backing out of the set-up sends nothing', async () => {
    await openTransfer(walletWith({}, false), { [LOOKUP]: ok(SAM) });
    await findSam();
    await typeInto(`${T}.amount`, '300');
    await press(`${T}.send`);
    expect(screen.getByTestId('transactionPin')).toBeTruthy();
    // Leaves the set-up page without choosing a PIN; the transfer must then stop instead of going
    // on to the pad.
    await act(async () => appNavigatorKey.goBack());
    expect(screen.queryByTestId('pinpad')).toBeNull();
    expect(actionsPosted()).toEqual(['qvlw_tr_lookup']);
  });

  it('a set-up leads to the PIN pad, and a retry does not ask for a set-up again', async () => {
    // Here the wallet says no PIN is set, and the send route answers in turn: first a refusal,
    // then success.
    await openTransfer(walletWith({}, false), {
      [LOOKUP]: ok(SAM),
      'POST /action/qvlw_pin_set': ok({ message: 'Your transaction PIN is set.' }),
      [SEND]: inTurn(refusalReply('Insufficient balance'), ok({ message: 'Sent.' })),
    });
    await findSam();
    await typeInto(`${T}.amount`, '300');
    await press(`${T}.send`);
    await typeInto('transactionPin.field.pin', '246801');
    await typeInto('transactionPin.field.confirm', '246801');
    await press('transactionPin.set');
    await typePin('246801');
    expect(screen.getByText('Insufficient balance')).toBeTruthy();

    await press(`${T}.send`);
    // The page was opened with the PIN marked as unset, yet the second Send goes straight to the
    // pad.
    expect(screen.queryByTestId('transactionPin')).toBeNull();
    await typePin('246801');
    // One set-up and two sends: the refused attempt and the retry each post their own transfer.
    expect(actionsPosted()).toEqual([
      'qvlw_tr_lookup',
      'qvlw_pin_set',
      'qvlw_tr_send',
      'qvlw_tr_send',
    ]);
    expect(text(`${T}.result.text`)).toBe('Sent.');
  });
});
