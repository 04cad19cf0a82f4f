/*
 * Runs wallet payments with and without a PIN against a rendered page, PIN pad and dialogs, and
 * follows them from the start to their outcome. A payment waits on the user, so the start helpers
 * return a pending outcome together with the spied pay function; the test then types or answers a
 * dialog and awaits the result. Beside the outcome, the tests watch two side effects: the PIN in
 * storage and the stale counter of the wallet's figures. A cancel ends as `{ paid: false }`, while
 * a refusal rejects with the server's message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { trackBusy } from '../../core/api/busy';
import { runSignOutSteps, sessionKeys } from '../../core/session';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { renderWithOverlay } from '../../app/testing';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { secureStorage as storage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { staleVersion } from '../../core/state/staleData';
import { okReply, setRoute, setUpScreenTests } from '../../app/testing';
import { payCheckoutToken } from '../walletApi';
import {
  type NoPinConfirmation,
  payWithoutPin,
  payWithWalletPin,
  type WalletPinPaymentOutcome,
} from './payWithWalletPin';
import { notePinSet } from './pinKnown';

const fake = storage as FakeSecureStorage;
/**
 * Stands for a page that is still open. With isMounted() false the fingerprint offer would not
 * appear and the payment question would count as not confirmed.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
/**
 * Written out instead of imported from OFFER_TITLE, so a change of the wording fails here.
 */
const OFFER = 'Confirm payments with your fingerprint?';

type Pay = (pin: string) => Promise<{ message: string }>;

/**
 * By default pay succeeds at once; a test passes its own to refuse or to look at the state at the
 * moment of sending.
 */
async function startPayment(pay: Pay = async () => ({ message: 'Paid.' }), busyLayer = false) {
  renderWithOverlay(<Text>page</Text>, { busyLayer });
  const paySpy = jest.fn(pay);
  const onPaid = jest.fn();
  let outcome!: Promise<WalletPinPaymentOutcome<{ message: string }>>;
  await act(async () => {
    const payment = () =>
      payWithWalletPin(shown, {
        title: 'Pay ₦1,000.00',
        subtitle: 'Biology notes',
        pay: paySpy,
        onPaid,
      });
    // As a transfer or withdrawal runs it: its page keeps the busy layer up meanwhile.
    outcome = busyLayer ? trackBusy(payment) : payment();
    // A refusal may arrive inside this act; the test reads it from `outcome`.
    outcome.catch(() => undefined);
  });
  // The promise travels inside an object. An async function that returned it directly would wait
  // for it, while the payment itself waits for a pad nobody has touched yet.
  return { outcome: () => outcome, pay: paySpy, onPaid };
}

/**
 * The clock is faked, so nothing timed happens by itself. The 120 ms let what the pad scheduled
 * after the last digit run, and act waits for the promises that follow. No confirm key is pressed:
 * the sixth digit is enough.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(120);
  });
}

/**
 * It has to be an ApiException, because isPinRefusal ignores other errors whatever their text
 * says.
 */
const refusal = (message: string) => new ApiException({ message, code: 'refused', status: 400 });

// Switched on before anything renders; a timer the pad started earlier would run on the real clock
// and ignore the 120 ms above.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a payment with a typed PIN', () => {
  it('"Turn on" and a confirmed fingerprint keep the PIN, and only then', async () => {
    const { outcome, pay, onPaid } = await startPayment();
    await typePin('314159');
    expect(pay).toHaveBeenCalledWith('314159');
    // Called while the offer is still open, so the page learns of the payment without waiting for
    // the user's answer.
    expect(onPaid).toHaveBeenCalledWith({ message: 'Paid.' });
    expect(screen.getByText(OFFER)).toBeTruthy();
    expect(
      screen.getByText(
        'Next time, touch the fingerprint sensor instead of typing your PIN. Your PIN stays protected on this phone.',
      ),
    ).toBeTruthy();
    // The PIN has already paid at this point and is still not stored; that takes the tap and the
    // sensor below.
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByText('Turn on'));
    });
    expect(fakeBiometrics.reasons).toEqual(['Confirm your fingerprint']);
    await expect(outcome()).resolves.toEqual({ paid: true, reply: { message: 'Paid.' } });
    expect(fake.values.get(sessionKeys.walletPin)).toBe('314159');
  });

  it('the PIN pad and the offer of a flow that holds the busy layer are answered above it', async () => {
    // undefined keeps the default pay. With true the payment runs inside trackBusy, so the pad and
    // the offer open while the busy layer is up.
    const { outcome } = await startPayment(undefined, true);
    await typePin('314159');
    await act(async () => {
      fireEvent.press(screen.getByText('Turn on'));
    });
    await expect(outcome()).resolves.toMatchObject({ paid: true });
    expect(fake.values.get(sessionKeys.walletPin)).toBe('314159');
  });

  it('keeps nothing when the fingerprint is not confirmed after "Turn on"', async () => {
    fakeBiometrics.prompt = false;
    const { outcome } = await startPayment();
    await typePin('314159');
    await act(async () => {
      fireEvent.press(screen.getByText('Turn on'));
    });
    await outcome();
    // The prompt did appear, so it is the refused finger, not a skipped check, that leaves the
    // storage empty.
    expect(fakeBiometrics.reasons).toEqual(['Confirm your fingerprint']);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('"Not now" keeps nothing and asks for no fingerprint', async () => {
    const { outcome } = await startPayment();
    await typePin('314159');
    await act(async () => {
      fireEvent.press(screen.getByText('Not now'));
    });
    await expect(outcome()).resolves.toMatchObject({ paid: true });
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('makes no offer on a phone without enrolled biometrics', async () => {
    // canUseBiometrics() is asked before the dialog opens, so the payment finishes without another
    // press.
    fakeBiometrics.enrolled = false;
    const { outcome } = await startPayment();
    await typePin('314159');
    await expect(outcome()).resolves.toMatchObject({ paid: true });
    expect(screen.queryByText(OFFER)).toBeNull();
  });
});

it('a payment answered with the kept PIN by fingerprint makes no offer', async () => {
  fake.values.set(sessionKeys.walletPin, '271828');
  const { outcome, pay } = await startPayment();
  // No digit was typed: the kept PIN went out as soon as the fake sensor confirmed.
  expect(pay).toHaveBeenCalledWith('271828');
  await expect(outcome()).resolves.toMatchObject({ paid: true });
  expect(screen.queryByText(OFFER)).toBeNull();
  // A single prompt, with the unlocking text. The offer would have used 'Confirm your
  // fingerprint', so the wording shows which step asked.
  expect(fakeBiometrics.reasons).toEqual(['Confirm with your fingerprint']);
});

it('sends nothing when the pad is cancelled', async () => {
  const { outcome, pay } = await startPayment();
  fireEvent.press(screen.getByText('Cancel'));
  // Cancelling is an ordinary outcome and not an error, so a caller needs no catch for it.
  await expect(outcome()).resolves.toEqual({ paid: false });
  expect(pay).not.toHaveBeenCalled();
});

describe('a refused payment', () => {
  // The flag says whether the kept PIN survives. The match ignores case, so 'WRONG pin, 2 tries
  // left' drops it, while 'Insufficient balance' does not contain the word and leaves it.
  it.each([
    ['Wrong PIN', false],
    ['WRONG pin, 2 tries left', false],
    ['Insufficient balance', true],
  ])('"%s": kept PIN stays %s, the refusal comes back, no offer', async (message, kept) => {
    fake.values.set(sessionKeys.walletPin, '271828');
    const { outcome } = await startPayment(async () => {
      throw refusal(message);
    });
    await expect(outcome()).rejects.toThrow(message);
    // By the time the refusal reaches the caller the kept PIN is already gone, so a retry cannot
    // send the same wrong one by fingerprint.
    expect(fake.values.has(sessionKeys.walletPin)).toBe(kept);
    expect(screen.queryByText(OFFER)).toBeNull();
  });
});

describe("the wallet's figures", () => {
  it('are marked stale once the payment went through, before the fingerprint offer', async () => {
    const before = staleVersion('wallet');
    const marks: number[] = [];
    const { outcome } = await startPayment(async () => {
      // Taken at the moment of sending. A mark set this early could make a page reload the balance
      // from before the charge.
      marks.push(staleVersion('wallet'));
      return { message: 'Paid.' };
    });
    await typePin('314159');
    expect(marks).toEqual([before]);
    expect(screen.getByText(OFFER)).toBeTruthy();
    // Counted with the offer still unanswered, so a user who lingers on it does not hold back the
    // new balance. The answer adds no second mark: the counter stays at before + 1.
    expect(staleVersion('wallet')).toBe(before + 1);
    await act(async () => {
      fireEvent.press(screen.getByText('Not now'));
    });
    await outcome();
    expect(staleVersion('wallet')).toBe(before + 1);
  });

  it('stay as they are when the pad is cancelled or the payment refused', async () => {
    const before = staleVersion('wallet');
    const cancelled = await startPayment();
    fireEvent.press(screen.getByText('Cancel'));
    await cancelled.outcome();
    // The first page goes away before the second start renders its own, so that only one is
    // mounted when the digits are pressed.
    screen.unmount();
    const refused = await startPayment(async () => {
      throw refusal('Insufficient balance');
    });
    await typePin('314159');
    await expect(refused.outcome()).rejects.toThrow('Insufficient balance');
    // Neither run took money from the wallet, so there is nothing to load again.
    expect(staleVersion('wallet')).toBe(before);
  });
});

describe('a payment without a PIN', () => {
  type NoPinPay = (pin: string) => Promise<string>;
  // notePinSet() lasts until sign-out; without this, a test that follows one using it would meet
  // the PIN pad instead of the question.
  afterEach(() => runSignOutSteps());

  // The default reply repeats the PIN it was given, so the outcome itself shows that an empty one
  // was sent. The confirmation either describes the question or turns it off with `ask: false`.
  async function startNoPinPayment(
    pay: NoPinPay = async (pin) => `paid with "${pin}"`,
    confirmation: NoPinConfirmation = { amountKobo: 250_000, subtitle: 'Biology notes' },
  ) {
    renderWithOverlay(<Text>page</Text>);
    const paySpy = jest.fn(pay);
    let outcome!: Promise<WalletPinPaymentOutcome<string>>;
    await act(async () => {
      // The title is for the PIN pad, should one turn out to be needed; the question builds its
      // own text from amountKobo.
      outcome = payWithoutPin(shown, { title: 'Pay ₦2,500.00', pay: paySpy, ...confirmation });
      outcome.catch(() => undefined);
    });
    return { outcome: () => outcome, pay: paySpy };
  }

  it('asks once, naming what leaves the wallet, and sends the empty PIN only after "Pay"', async () => {
    const before = staleVersion('wallet');
    const { outcome, pay } = await startNoPinPayment();
    // 250,000 kobo are 2,500.00 naira, and the closing ".00" is cut from the question.
    expect(screen.getByTestId('wallet.payConfirm.title')).toHaveTextContent(
      'Pay ₦2,500 from your wallet?',
    );
    expect(screen.getByText('Biology notes')).toBeTruthy();
    expect(screen.queryByTestId('pinpad')).toBeNull();
    expect(pay).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet.payConfirm.ok'));
    });
    await expect(outcome()).resolves.toEqual({ paid: true, reply: 'paid with ""' });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(staleVersion('wallet')).toBe(before + 1);
    // No PIN was typed, so there is none to keep behind the fingerprint.
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('"Cancel" on the question sends nothing and leaves the figures as they are', async () => {
    const before = staleVersion('wallet');
    const { outcome, pay } = await startNoPinPayment();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet.payConfirm.cancel'));
    });
    await expect(outcome()).resolves.toEqual({ paid: false });
    expect(pay).not.toHaveBeenCalled();
    expect(staleVersion('wallet')).toBe(before);
  });

  // Only a closing ".00" is removed, so the 50 kobo in 250_050 stay visible. An unknown amount
  // still gets a question, with a dash instead of a made-up zero.
  it.each([
    [250_050, 'Pay ₦2,500.50 from your wallet?'],
    [null, 'Pay ₦ — from your wallet?'],
  ])('names %p kobo as "%s"', async (amountKobo, words) => {
    // The given testID replaces 'wallet.payConfirm' as the prefix, so the title is found under
    // 'shop.confirm.title'.
    await startNoPinPayment(undefined, { amountKobo, testID: 'shop.confirm' });
    expect(screen.getByTestId('shop.confirm.title')).toHaveTextContent(words);
  });

  it('`ask: false` sends at once, with no question', async () => {
    const { outcome, pay } = await startNoPinPayment(undefined, { ask: false });
    expect(screen.queryByTestId('wallet.payConfirm')).toBeNull();
    // Only the question is skipped; the PIN that goes out is still the empty one.
    expect(pay).toHaveBeenCalledWith('');
    await expect(outcome()).resolves.toMatchObject({ paid: true });
  });

  it("after a PIN was set meanwhile, the PIN pad takes the question's place", async () => {
    // Stands for a PIN set elsewhere while this page still goes by an older reading of the wallet
    // that said there was none.
    notePinSet();
    const { outcome, pay } = await startNoPinPayment();
    expect(screen.queryByTestId('wallet.payConfirm')).toBeNull();
    expect(screen.getByTestId('pinpad.title')).toHaveTextContent('Pay ₦2,500.00');
    await typePin('314159');
    expect(pay).toHaveBeenCalledWith('314159');
    // This time a PIN was typed, so the fingerprint offer follows as it does after a payment that
    // began with the pad.
    await act(async () => {
      fireEvent.press(screen.getByText('Not now'));
    });
    await expect(outcome()).resolves.toMatchObject({ paid: true });
  });

  it('a sign-out forgets that a PIN was set: the next account is asked the question', async () => {
    notePinSet();
    await runSignOutSteps();
    await startNoPinPayment();
    expect(screen.getByTestId('wallet.payConfirm.title')).toBeTruthy();
    expect(screen.queryByTestId('pinpad')).toBeNull();
  });

  it('a refusal about the PIN forgets the kept one; the figures stay', async () => {
    const before = staleVersion('wallet');
    // This payment never used the kept PIN, but the refusal below contains "PIN", and that alone
    // is enough to forget it.
    fake.values.set(sessionKeys.walletPin, '271828');
    const { outcome } = await startNoPinPayment(
      async () => {
        throw refusal('Set your transaction PIN first.');
      },
      { ask: false },
    );
    await expect(outcome()).rejects.toThrow('Set your transaction PIN first.');
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
    expect(staleVersion('wallet')).toBe(before);
  });
});

describe('a token payment from the wallet', () => {
  // payCheckoutToken sends a request of its own, so this group needs the scripted routes; the
  // groups above only call a spied function.
  setUpScreenTests();

  // The wallet payment and the PIN step around it must not both count: from n the counter goes to
  // n + 1 in either case, not to n + 2.
  it.each([
    ['alone', false],
    ['inside the PIN step', true],
  ])(
    'marks the wallet stale once, %s; a gateway token payment does not',
    async (_name, withPin) => {
      setRoute('POST /action/qvlw_pay', okReply({ message: 'Paid.', balance_kobo: 100 }));
      const before = staleVersion('wallet');
      if (withPin) {
        const { outcome } = await startPayment(() =>
          payCheckoutToken('tk', { mode: 'wallet', pin: '314159' }),
        );
        await typePin('314159');
        await act(async () => {
          fireEvent.press(screen.getByText('Not now'));
        });
        await outcome();
      } else {
        await payCheckoutToken('tk', { mode: 'wallet', pin: '' });
      }
      expect(staleVersion('wallet')).toBe(before + 1);
      // The same route now answers with a page to open instead of a wallet charge, so the counter
      // must stay at before + 1.
      setRoute('POST /action/qvlw_pay', okReply({ url: 'https://checkout.paystack.com/t' }));
      await payCheckoutToken('tk', { mode: 'paystack' });
      expect(staleVersion('wallet')).toBe(before + 1);
    },
  );
});
