/*
 * Drives the withdrawal screen from opening to the sent notice, for bank payouts, referral
 * earnings and payouts abroad. Each test sets the replies of its routes, opens the page with
 * parameters built from a wallet reply, then presses and types by testID. Results are judged both
 * by the text on the screen and by the requests posted, since a stop before the PIN shows as a
 * request that is absent. Routes must be set before the page opens, because the bank form asks for
 * its bank list straight away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import { sessionKeys } from '../../core/session';
import { staleVersion } from '../../core/state/staleData';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import {
  actionsPosted,
  bodiesSentTo,
  holdRoute,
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
import {
  fakeStorage as fake,
  inTurn,
  type PayoutRoutes,
  typePin,
} from '../transfer/testing/payoutStack';
import { withdrawalParams } from './withdrawRules';

const T = 'wallet.withdraw';
/**
 * Two banks with different codes, so a request body shows which one was picked.
 */
const BANKS = ok({
  banks: [
    { code: '044', name: 'Access Bank' },
    { code: '058', name: 'GTBank' },
  ],
  popular: ['058'],
});
/**
 * Shown on the form as "GTBank ····4821 · ADA DEMO".
 */
const SAVED = { name: 'GTBank', last4: '4821', holder: 'ADA DEMO' };

/**
 * A wallet open for withdrawals unless told otherwise. The available sum is in kobo and the limits
 * are in naira: 1000000 kobo is ₦10,000.00, the same as max. The given members are spread last, so
 * a test can override a default such as enabled.
 */
function walletWith(withdraw: JsonRecord, pinSet = true): JsonRecord {
  return {
    pin_set: pinSet,
    withdraw: { enabled: true, withdrawable_kobo: 1000000, min: 1000, max: 10000, ...withdraw },
  };
}

/**
 * The same strings serve as keys for setting a reply and for looking up the bodies sent.
 */
const BANKS_AT = 'POST /action/qvlw_wd_banks';
const VERIFY_AT = 'POST /action/qvlw_wd_verify';
const REQUEST_AT = 'POST /action/qvlw_wd_request';
const QUOTE_AT = 'POST /action/qvlw_wd_quote';

async function openWithdraw(
  wallet: JsonRecord,
  referralEarnings: boolean,
  routes: PayoutRoutes = {},
) {
  // Comes before openPage, or the bank list request made on opening would find no reply set.
  for (const [key, reply] of Object.entries(routes)) setRoute(key, reply);
  await openPage('Withdrawal', withdrawalParams(wallet, referralEarnings));
}

/**
 * Gives the first body sent to the action; a test that expects a second request has to look at
 * sentRequests instead.
 */
const bodyOf = (action: string) => bodiesSentTo(`POST /action/${action}`)[0];

/** Picks a bank by name in the picker, then types the account number. */
async function enterAccount(bankName: string, account: string) {
  // The bank goes first, so that the tenth digit finds both parts in place and starts the check.
  await press(`${T}.bank`);
  // The name may be on the screen more than once, so the last match is pressed.
  await act(async () => {
    fireEvent.press(screen.getAllByText(bankName).at(-1)!);
  });
  await typeInto(`${T}.account`, account);
}

setUpScreenTests();

describe('wallet mode, to an account typed in', () => {
  it('checks the account, shows the fee and sends the whole-naira amount with the PIN', async () => {
    await openWithdraw(walletWith({ fee: 50, hold_hours: 24 }), false, {
      [BANKS_AT]: BANKS,
      [VERIFY_AT]: ok({ account_name: 'ADA OBI' }),
      [REQUEST_AT]: ok({ message: 'Your request was received. We will review it shortly.' }),
    });
    // The window is marked secure while the screen is open; the end of this test expects the mark
    // to be gone once it closes.
    expect(fakeSecureWindow.sent.at(-1)).toBe(true);
    expect(text(`${T}.available`)).toBe('₦10,000.00');
    expect(text(`${T}.hold`)).toBe(
      'Money added or refunded to your wallet in the last 24 hours can be withdrawn after that time.',
    );
    // Opening asks for the banks only; nothing is verified until an account has been entered.
    expect(actionsPosted()).toEqual(['qvlw_wd_banks']);

    // The letter is dropped on the way in, which leaves exactly ten digits, and those start the
    // check.
    await enterAccount('Access Bank', '01234a56789');
    expect(bodyOf('qvlw_wd_verify')).toEqual({ bank_code: '044', account: '0123456789' });
    expect(text(`${T}.verified.name`)).toBe('ADA OBI');

    // The fee comes out of the amount: 5000 less 50 leaves 4950 to receive.
    await typeInto(`${T}.amount`, '5000');
    expect(text(`${T}.fee`)).toBe('Fee ₦50.00 · you receive ₦4,950.00');
    await press(`${T}.request`);
    // The pad names the full amount, not what is left after the fee.
    expect(text('pinpad.title')).toBe('Withdraw ₦5,000.00');
    expect(text('pinpad.subtitle')).toBe('To ADA OBI · Access Bank');
    // Read just before the PIN, so the difference counts only the marks this withdrawal makes.
    const wallet = staleVersion('wallet');
    await typePin('123987');
    // One request, one reload of the wallet's pages.
    expect(staleVersion('wallet')).toBe(wallet + 1);
    // The amount travels as text with the fee still in it, and toEqual also proves that no "saved"
    // member is sent for a typed account.
    expect(bodyOf('qvlw_wd_request')).toEqual({
      amount: '5000',
      bank_code: '044',
      account: '0123456789',
      pin: '123987',
    });
    expect(text(`${T}.sent.title`)).toBe('Request sent');
    expect(text(`${T}.sent.text`)).toBe('Your request was received. We will review it shortly.');
    await press(`${T}.sent.done`);
    expect(screen.queryByTestId(T)).toBeNull();
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });

  it('without a checked account stops before the PIN; a refused check shows its message', async () => {
    await openWithdraw(walletWith({}), false, {
      [BANKS_AT]: BANKS,
      [VERIFY_AT]: refusalReply('Account not found.'),
    });
    // No bank or number yet, so pressing the button can only bring up the prompt for them.
    await typeInto(`${T}.amount`, '5000');
    await press(`${T}.request`);
    expect(
      screen.getByText('Choose your bank and enter your 10-digit account number.'),
    ).toBeTruthy();

    await enterAccount('GTBank', '0123456789');
    expect(text(`${T}.account.error`)).toBe('Account not found.');
    // Changing the amount afterwards keeps the account's failure in view.
    await typeInto(`${T}.amount`, '6000');
    expect(text(`${T}.account.error`)).toBe('Account not found.');
    // After a refused check the button repeats the server's reason in place of the general prompt.
    await press(`${T}.request`);
    // The box may hold more than the message, so a partial match is enough.
    expect(screen.getByTestId(`${T}.error`)).toHaveTextContent('Account not found.', {
      exact: false,
    });
    expect(
      screen.queryByText('Choose your bank and enter your 10-digit account number.'),
    ).toBeNull();
    expect(screen.queryByTestId('pinpad')).toBeNull();
    // Two presses of the button added nothing here: one bank list, one check, no withdrawal.
    expect(actionsPosted()).toEqual(['qvlw_wd_banks', 'qvlw_wd_verify']);

    // A changed number no longer carries the old refusal.
    await typeInto(`${T}.account`, '012345678');
    expect(screen.queryByTestId(`${T}.account.error`)).toBeNull();
  });

  it('deleting a digit clears the checked name; the tenth digit checks again', async () => {
    await openWithdraw(walletWith({}), false, {
      [BANKS_AT]: BANKS,
      [VERIFY_AT]: ok({ account_name: 'ADA OBI' }),
    });
    await enterAccount('GTBank', '0123456789');
    // Nine digits are not an account number, so the name found for the old one must not stay in
    // view.
    await typeInto(`${T}.account`, '012345678');
    expect(screen.queryByTestId(`${T}.verified`)).toBeNull();
    // Ends in 0 instead of 9, so the two checks can be told apart by their bodies.
    await typeInto(`${T}.account`, '0123456780');
    // The first body is the old number; the last request carries the new one.
    expect(bodyOf('qvlw_wd_verify')).toEqual({ bank_code: '058', account: '0123456789' });
    expect(sentRequests.at(-1)?.body).toEqual({ bank_code: '058', account: '0123456780' });
    expect(text(`${T}.verified.name`)).toBe('ADA OBI');
  });

  it('a bank list that failed shows its message, and a tap on the field asks again', async () => {
    // The first request is refused and the second gets the list.
    await openWithdraw(walletWith({}), false, {
      [BANKS_AT]: inTurn(refusalReply('Banks are not available.'), BANKS),
    });
    expect(screen.getByText('Banks are not available.')).toBeTruthy();
    // The field counts as ready only once there are banks, so after a failure it still shows the
    // spinner.
    expect(screen.getByTestId(`${T}.bank.loading`)).toBeTruthy();
    // With no list to pick from, the tap becomes a new request.
    await press(`${T}.bank`);
    expect(actionsPosted()).toEqual(['qvlw_wd_banks', 'qvlw_wd_banks']);
    expect(screen.queryByTestId(`${T}.bank.loading`)).toBeNull();
  });

  it('a tap on the field while the list is on its way asks only once', async () => {
    // Held before the page opens, since opening sends the request; for the same reason no bank
    // route is passed to openWithdraw.
    const held = holdRoute(BANKS_AT, BANKS);
    await openWithdraw(walletWith({}), false);
    // The first request is still unanswered here, so this tap must not send another.
    await press(`${T}.bank`);
    expect(actionsPosted()).toEqual(['qvlw_wd_banks']);
    held.next();
    // An empty act lets the released reply settle and the screen draw again.
    await act(async () => undefined);
    expect(screen.queryByTestId(`${T}.bank.loading`)).toBeNull();
    // The list is there now, so the same tap opens the picker and sends nothing.
    await press(`${T}.bank`);
    expect(screen.getAllByText('Access Bank').length).toBeGreaterThan(0);
    expect(actionsPosted()).toEqual(['qvlw_wd_banks']);
  });
});

describe('wallet mode, to the saved bank', () => {
  it('sends "saved" without an account, and notes the instant payout', async () => {
    // 5000 is under the instant_max of 20000. A day_left_kobo of 0 changes only the note: the form
    // still lets the request go, and the answer is left to the server.
    await openWithdraw(
      walletWith({ saved_bank: SAVED, instant_max: 20000, day_max: 500000, day_left_kobo: 0 }),
      false,
      { [BANKS_AT]: BANKS, [REQUEST_AT]: ok({ message: '₦5,000.00 is on its way to GTBank.' }) },
    );
    expect(text(`${T}.savedBank.text`)).toBe('GTBank ····4821 · ADA DEMO');
    expect(text(`${T}.reviewNote`)).toMatch(/^Up to ₦20,000.00 to your own saved bank/);
    expect(text(`${T}.dayNote`)).toBe(
      'You can withdraw up to ₦500,000.00 in 24 hours (₦0.00 left now). You get an email for every withdrawal.',
    );
    await typeInto(`${T}.amount`, '5000');
    await press(`${T}.request`);
    expect(text('pinpad.subtitle')).toBe('To ADA DEMO · GTBank ····4821');
    await typePin('123987');
    // The flag "saved" takes the place of bank_code and account, so neither appears in the body.
    expect(bodyOf('qvlw_wd_request')).toEqual({ amount: '5000', saved: '1', pin: '123987' });
    // The title differs from the "Request sent" that a typed account gets.
    expect(text(`${T}.sent.title`)).toBe('On its way');
  });

  it('"Another account in my name" and back', async () => {
    await openWithdraw(walletWith({ saved_bank: SAVED }), false, { [BANKS_AT]: BANKS });
    await press(`${T}.otherAccount`);
    expect(screen.getByTestId(`${T}.account`)).toBeTruthy();
    expect(screen.getByText('Use my bank: GTBank ····4821')).toBeTruthy();
    await press(`${T}.useSaved`);
    expect(screen.getByTestId(`${T}.savedBank`)).toBeTruthy();
    // Going to the other account and back uses the list already loaded.
    expect(actionsPosted()).toEqual(['qvlw_wd_banks']);
  });
});

describe('referral earnings', () => {
  // Takes min and max in naira and makes the whole of max withdrawable: 2000 becomes 200000 kobo.
  // The extra members come last and can replace any of these.
  const referral = (min: number, max: number, extra: JsonRecord = {}): JsonRecord => ({
    pin_set: true,
    withdraw: {
      enabled: true,
      withdrawable_kobo: max * 100,
      min,
      max,
      fee: 0,
      hold_hours: 0,
      ...extra,
    },
  });

  it('uses the referral actions and sends the PIN as transaction_pin', async () => {
    await openWithdraw(
      // Members the referral screen never sends are ignored even when present.
      referral(1500, 2000, { saved_bank: SAVED, blocked: 'No.' }),
      true,
      {
        'POST /action/qvlr_banks': BANKS,
        'POST /action/qvlr_verify_bank': ok({ account_name: 'ADA OBI' }),
        'POST /action/qvlr_withdraw': ok({}),
      },
    );
    expect(screen.getByText('Withdraw referral earnings')).toBeTruthy();
    // The saved bank and the block were both in the reply, yet neither shows: the typed account
    // form is the only one for referral earnings.
    expect(screen.queryByTestId(`${T}.savedBank`)).toBeNull();
    expect(screen.queryByTestId(`${T}.useSaved`)).toBeNull();
    expect(screen.queryByTestId(`${T}.blocked`)).toBeNull();
    await enterAccount('GTBank', '0123456789');
    await typeInto(`${T}.amount`, '1500');
    // A fee of 0 is put into words, and the full 1500 is paid out.
    expect(text(`${T}.fee`)).toBe('No fee · you receive ₦1,500.00');
    await press(`${T}.request`);
    await typePin('123987');
    // All three steps use the referral actions; none of the wallet's own is posted.
    expect(actionsPosted()).toEqual(['qvlr_banks', 'qvlr_verify_bank', 'qvlr_withdraw']);
    expect(bodyOf('qvlr_withdraw')).toEqual({
      amount: '1500',
      bank_code: '058',
      account: '0123456789',
      transaction_pin: '123987',
    });
    // The reply carried no message, so the screen falls back to its own text.
    expect(text(`${T}.sent.text`)).toBe('Withdrawal request sent.');
  });

  it('earnings below the payout minimum give the at-least message whatever is typed', async () => {
    // Here max (800) lies below min (1500), so no amount could satisfy both.
    await openWithdraw(referral(1500, 800), true, {
      'POST /action/qvlr_banks': BANKS,
      'POST /action/qvlr_verify_bank': ok({ account_name: 'ADA OBI' }),
    });
    await enterAccount('GTBank', '0123456789');
    // 800 equals all that is available and is still too little; the message names the 1500 needed,
    // not the typed amount.
    await typeInto(`${T}.amount`, '800');
    await press(`${T}.request`);
    expect(screen.getByText('You can withdraw once you have at least ₦1,500.00.')).toBeTruthy();
    expect(screen.queryByTestId('pinpad')).toBeNull();
  });
});

describe('the PIN', () => {
  it('without one, backing out of the set-up sends nothing', async () => {
    // The second argument of walletWith leaves pin_set false, which sends the user to set up a PIN
    // first.
    await openWithdraw(walletWith({ saved_bank: SAVED }, false), false, { [BANKS_AT]: BANKS });
    await typeInto(`${T}.amount`, '5000');
    await press(`${T}.request`);
    expect(screen.getByTestId('transactionPin')).toBeTruthy();
    // Leaves the set-up without a PIN, so the withdrawal must end there instead of going on to the
    // pad.
    await act(async () => appNavigatorKey.goBack());
    expect(screen.queryByTestId('pinpad')).toBeNull();
    expect(actionsPosted()).toEqual(['qvlw_wd_banks']);
  });

  it('a refusal about the PIN forgets the kept one and keeps the form', async () => {
    // Stored before the page opens, as if kept from an earlier payment.
    fake.values.set(sessionKeys.walletPin, '271828');
    await openWithdraw(walletWith({ saved_bank: SAVED }), false, {
      [BANKS_AT]: BANKS,
      [REQUEST_AT]: refusalReply('Wrong PIN'),
    });
    await typeInto(`${T}.amount`, '5000');
    // The kept PIN answers the pad through the fingerprint.
    await press(`${T}.request`);
    // No PIN was typed in this test, so the one in the body can only be the kept one.
    expect(bodyOf('qvlw_wd_request')).toMatchObject({ pin: '271828' });
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    // Were it kept, the next try would send the same refused PIN again.
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
    // The typed amount survives the refusal, so the user can try again without filling in the form
    // anew.
    expect(screen.getByTestId(`${T}.amount`).props.value).toBe('5000');
  });
});

describe('closed and blocked', () => {
  it('switched off shows only the notice', async () => {
    await openWithdraw(walletWith({ enabled: false }), false, { [BANKS_AT]: BANKS });
    // The bank route is set, but the notice stands in place of the form, so there is no button to
    // press.
    expect(screen.getByText('Withdrawals are switched off right now.')).toBeTruthy();
    expect(screen.queryByTestId(`${T}.request`)).toBeNull();
  });

  it('a block that asks to verify opens verification, then the screen closes', async () => {
    // The capitals show that the word is found whatever its case.
    await openWithdraw(walletWith({ blocked: 'Please VERIFY your wallet first.' }), false);
    // A blocked screen has no form to fill, so it does not even ask for the banks.
    expect(actionsPosted()).toEqual([]);
    await press(`${T}.verify`);
    expect(screen.getByTestId('verify')).toBeTruthy();
    // One step back leaves both pages: the wallet reply that this screen was opened with may be
    // out of date after verification.
    await act(async () => appNavigatorKey.goBack());
    expect(screen.queryByTestId('verify')).toBeNull();
    expect(screen.queryByTestId(T)).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('a block that does not mention verifying offers no button', async () => {
    // Same state as the test above but with other wording; the text alone decides whether the
    // button is offered.
    await openWithdraw(walletWith({ blocked: 'Too many requests today.' }), false);
    expect(screen.getByText('Too many requests today.')).toBeTruthy();
    expect(screen.queryByTestId(`${T}.verify`)).toBeNull();
  });
});

describe('abroad', () => {
  const A = `${T}.abroad`;
  // The empty unavailable opens the form; a test can put a reason there through the argument.
  const abroadWallet = (abroad: JsonRecord) =>
    walletWith({
      abroad: { unavailable: '', bank: 'Barclays ····1234', currency: 'GBP', ...abroad },
    });

  async function typeAmount(value: string) {
    await typeInto(`${A}.amount`, value);
  }

  async function wait(ms: number) {
    // Advancing the clock inside act lets the updates made by a timer reach the screen before the
    // next check.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('quotes once, 600 ms after the last change, and clears at once', async () => {
    await openWithdraw(abroadWallet({}), false, {
      [QUOTE_AT]: ok({ text: 'About ₦103,000.00 leaves your wallet.' }),
    });
    // The payout goes to an account already known, so opening asks for no bank list.
    expect(actionsPosted()).toEqual([]);
    expect(text(`${A}.quote`)).toBe('Type an amount to see how much leaves your wallet.');
    await typeAmount('5');
    await wait(300);
    // Typed 300 ms after the first amount, this starts the wait again. After 599 ms more, 899
    // since the first key, nothing has been sent; the next millisecond sends one request, for 50.5
    // only.
    await typeAmount('50.5');
    await wait(599);
    expect(actionsPosted()).toEqual([]);
    await wait(1);
    expect(requestLines()).toEqual([QUOTE_AT]);
    expect(bodiesSentTo(QUOTE_AT)).toEqual([{ amount: '50.5' }]);
    expect(text(`${A}.quote`)).toBe('About ₦103,000.00 leaves your wallet.');

    await typeAmount('');
    // The old quote goes as soon as the field is empty, without any wait.
    expect(text(`${A}.quote`)).toBe('Type an amount to see how much leaves your wallet.');
    // Longer than the 600 ms delay, so a request still waiting for the empty amount would have
    // shown up.
    await wait(1000);
    expect(actionsPosted()).toEqual(['qvlw_wd_quote']);
  });

  it('drops a quote for an amount changed since', async () => {
    const held = holdRoute(QUOTE_AT, ok({ text: 'Quote for 10' }));
    await openWithdraw(abroadWallet({}), false);
    await typeAmount('10');
    await wait(600);
    // The request for 10 is already on its way, so stopping the timer is not enough: its reply has
    // to be ignored when it comes.
    await typeAmount('20');
    held.next();
    await act(async () => undefined);
    // The late reply for 10 has arrived, but the field says 20, so the hint stays.
    expect(text(`${A}.quote`)).toBe('Type an amount to see how much leaves your wallet.');
    await wait(600);
    // The reply for the current amount is accepted, so dropping the old one did not block later
    // quotes.
    held.next(ok({ text: 'Quote for 20' }));
    await act(async () => undefined);
    expect(text(`${A}.quote`)).toBe('Quote for 20');
  });

  it('sends the amount as typed with the PIN and shows "Request sent"', async () => {
    await openWithdraw(abroadWallet({}), false, {
      [QUOTE_AT]: ok({ text: 'q' }),
      'POST /action/qvlw_wd_request_abroad': ok({ message: 'Your payout is on its way.' }),
    });
    // Pressed with the field empty, which stops at a message before the PIN.
    await press(`${A}.request`);
    expect(screen.getByText('Enter the amount.')).toBeTruthy();
    // The spaces and the letter are removed and the decimals stay, giving 50.5.
    await typeAmount(' 50.5x ');
    await press(`${A}.request`);
    expect(text('pinpad.title')).toBe('Withdraw GBP 50.5');
    expect(text('pinpad.subtitle')).toBe('To Barclays ····1234');
    const wallet = staleVersion('wallet');
    await typePin('123987');
    // One payout marks the wallet stale once, as with a bank withdrawal.
    expect(staleVersion('wallet')).toBe(wallet + 1);
    expect(bodyOf('qvlw_wd_request_abroad')).toEqual({ amount: '50.5', pin: '123987' });
    expect(text(`${T}.sent.title`)).toBe('Request sent');
  });

  // Both texts mention verifying, but only the one that begins with "Verify" brings the button;
  // the blocked notice above accepts the word in another position.
  it.each([
    ['Verify your identity to withdraw abroad.', true],
    ['Please verify your identity first.', false],
  ])('unavailable %p offers "Verify & accounts": %p', async (unavailable, offered) => {
    await openWithdraw(abroadWallet({ unavailable }), false);
    expect(screen.getByText(unavailable)).toBeTruthy();
    expect(screen.queryByTestId(`${A}.verify`) !== null).toBe(offered);
    // Whether or not the button is offered, the amount field is gone.
    expect(screen.queryByTestId(`${A}.amount`)).toBeNull();
  });
});
