import { Keyboard } from 'react-native';

import { ApiException, type JsonRecord } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { deleteStoredWalletPin } from '../../core/session';
import { createNotifier, type Notifier } from '../../core/state/notifier';
import { holdSecureScreen, releaseSecureScreen } from '../../core/ui/elements/secureScreen';
import { showPinPadSheet } from '../pin/showPinPadSheet';
import { walletPaid } from '../walletPaid';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { createGatewayCheckout } from '../payments/gatewayCheckout';
import {
  confirmWalletPayment,
  hasSavedWalletPin,
  hasWalletPin,
  offerFingerprintForPayments,
} from '../pin';
import {
  checkSchoolReceiptPayment,
  paySchoolReceiptRecord,
  type SchoolPaymentMethod,
  searchSchoolReceiptRecord,
} from './schoolReceiptsApi';
import { readText } from '../../core/api/readers';
import {
  finderFormError,
  initialSelection,
  NOT_CONFIRMED_TEXT,
  PAYMENT_CONFIRMED_TEXT,
  RECEIPTS_READY_TEXT,
  receiptCountText,
  type SchoolReceiptsView,
  TEST_PAYMENT_TEXT,
} from './schoolReceiptRules';
import { createBusyGuard } from '../../core/screen/useBusyGuard';

export type FinderStep = '' | 'search' | SchoolPaymentMethod | 'check';

export interface FinderState {
  school: string | null;
  year: string | null;
  fullName: string;
  code: string;
  /** The JAMB number field, shown once the service asked for it. */
  showCode: boolean;
  busyAction: FinderStep;
  error: string | null;
  result: JsonRecord | null;
  /** Ticked receipt ids, in the order they were ticked. */
  selected: number[];
  /** A gateway checkout was opened and its payment is not confirmed yet. */
  awaitingCheck: boolean;
}

export const initialFinderState: FinderState = {
  school: null,
  year: null,
  fullName: '',
  code: '',
  showCode: false,
  busyAction: '',
  error: null,
  result: null,
  selected: [],
  awaitingCheck: false,
};

export interface FinderHost {
  screen: ScreenHandle;
  /** The screen's reply as it is now (it may have been reloaded since the search). */
  reply(): SchoolReceiptsView;
  /** After a payment went through: reload and show the receipts owned. */
  onPaid(): Promise<void>;
}

export interface FinderOps {
  chooseSchool(value: string): void;
  chooseYear(year: string): void;
  setFullName(text: string): void;
  setCode(text: string): void;
  tick(id: number, on: boolean): void;
  search(): Promise<void>;
  pay(method: SchoolPaymentMethod): Promise<void>;
  check(): Promise<void>;
}

/** A refusal about the PIN, by its code or its words. */
export function isSchoolPinRefusal(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    (error.code === 'pin' || error.message.toLowerCase().includes('pin'))
  );
}

const failure = (message: string) => new ApiException({ message, code: '', status: 0 });

export function createSchoolReceiptFinder(host: FinderHost): {
  store: Notifier<FinderState>;
  ops: FinderOps;
  /** The tab closed: the checkout's window hold and return listener go. */
  dispose(): void;
} {
  const { screen } = host;
  const store = createNotifier(initialFinderState);
  const shown = () => screen.isMounted();
  const update = (patch: Partial<FinderState>) => {
    if (shown()) store.set({ ...store.get(), ...patch });
  };
  // One step at a time, also in the moments before the busy flag is drawn (the PIN pad); the
  // step's own `busyAction` is what the screen shows.
  const steps = createBusyGuard(() => undefined);
  const checkout = createGatewayCheckout({
    shown,
    pageRule: 'schoolReceipt',
    opener: 'tabFirst',
    check: async () => readText((await checkSchoolReceiptPayment()).status),
    paid: (status) => status === 'paid',
    // A test payment stops the poll but unlocks nothing: the page stays pending, the check offered.
    settled: (status) => status === 'paid' || status === 'test',
    notConfirmed: NOT_CONFIRMED_TEXT,
    onChange: (pending) => update({ awaitingCheck: pending !== null }),
    onReturn: () => {
      if (!steps.claimed()) void check();
    },
  });
  // Bumped by every edit of the form, so a search answer for an older form is dropped.
  let formVersion = 0;

  const edited = (patch: Partial<FinderState>) => {
    formVersion += 1;
    update({ ...patch, result: null, selected: [] });
  };

  async function runStep(name: Exclude<FinderStep, ''>, job: () => Promise<void>): Promise<void> {
    update({ busyAction: name, error: null });
    try {
      await job();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!shown()) return;
      update({ showCode: store.get().showCode || error.code === 'id', error: error.message });
    } finally {
      update({ busyAction: '' });
    }
  }

  async function exclusive(job: () => Promise<void>): Promise<void> {
    if (!steps.begin(true)) return;
    try {
      await job();
    } finally {
      steps.end();
    }
  }

  const search = () =>
    exclusive(() =>
      runStep('search', async () => {
        const { school, year, fullName, code } = store.get();
        const invalid = finderFormError(school, year, fullName);
        if (invalid !== null || school === null || year === null) throw failure(invalid ?? '');
        Keyboard.dismiss();
        const asked = formVersion;
        const result = await searchSchoolReceiptRecord({
          school,
          year,
          name: fullName.trim(),
          code: code.trim(),
        });
        if (!shown() || asked !== formVersion) return;
        update({ result, selected: initialSelection(result) });
      }),
    );

  async function sendPayment(
    result: JsonRecord,
    ids: number[],
    method: SchoolPaymentMethod,
    pin: string,
    offerFingerprint: boolean,
  ): Promise<void> {
    let reply: JsonRecord;
    try {
      reply = await paySchoolReceiptRecord(readText(result.token), ids, method, pin);
    } catch (error) {
      // The kept PIN is wrong too: forget it so the fingerprint cannot send it again.
      if (isSchoolPinRefusal(error)) await deleteStoredWalletPin().catch(() => undefined);
      throw error;
    }
    if (reply.done === true) {
      if (method === 'wallet') walletPaid(reply);
      void haptics.play('medium');
      // The payment is through: drop the busy layer first, or it would cover the offer's dialog.
      // `running` still keeps every other step out until this one ends.
      update({ busyAction: '' });
      if (offerFingerprint && pin !== '' && shown()) await offerFingerprintForPayments(screen, pin);
      showSnackMessage(screen, readText(reply.message) || RECEIPTS_READY_TEXT);
      await host.onPaid();
      return;
    }
    await checkout.open({ gateway: 'paystack', url: readText(reply.redirect) });
  }

  const pay = (method: SchoolPaymentMethod) =>
    exclusive(async () => {
      const { result, selected } = store.get();
      if (result === null || selected.length === 0) return;
      const ids = [...selected];
      const view = host.reply();
      let pin = '';
      let offerFingerprint = false;
      const totalKobo = view.priceKobo * ids.length;
      const purchase = `${receiptCountText(ids.length)} · ${readText(result.school)}`;
      if (method === 'wallet' && hasWalletPin(view.pinSet)) {
        const entered = await showPinPadSheet(screen, `Pay ${formatKobo(totalKobo)}`, purchase);
        if (entered === null || !shown()) return;
        pin = entered;
        offerFingerprint = !(await hasSavedWalletPin());
      } else if (method === 'wallet') {
        // Without a PIN on the account the service decides on an empty PIN, once the user agreed.
        const yes = await confirmWalletPayment(screen, {
          amountKobo: totalKobo,
          subtitle: purchase,
          testID: 'wallet.schoolReceipts.confirm',
        });
        if (!yes) return;
      }
      holdSecureScreen();
      try {
        await runStep(method, () => sendPayment(result, ids, method, pin, offerFingerprint));
      } finally {
        releaseSecureScreen();
      }
    });

  const check = () =>
    exclusive(() =>
      runStep('check', async () => {
        const result = await checkout.check();
        if (result.kind === 'skipped' || !shown()) return;
        if (result.kind === 'notConfirmed') {
          throw failure(result.answer === 'test' ? TEST_PAYMENT_TEXT : result.text);
        }
        showSnackMessage(screen, PAYMENT_CONFIRMED_TEXT);
        await host.onPaid();
      }),
    );

  const ops: FinderOps = {
    chooseSchool: (value) => edited({ school: value }),
    chooseYear: (year) => edited({ year }),
    setFullName: (text) => edited({ fullName: text }),
    setCode: (text) => update({ code: text }),
    tick(id, on) {
      const held = store.get().selected;
      if (!on) update({ selected: held.filter((other) => other !== id) });
      else if (!held.includes(id)) update({ selected: [...held, id] });
    },
    search,
    pay,
    check,
  };
  return { store, ops, dispose: () => checkout.dispose() };
}
