import { ApiException } from '../../core/api/ApiException';
import { formatKobo } from '../../core/format/formatKobo';
import { createNotifier, type Notifier } from '../../core/state/notifier';
import { createBusyGuard } from '../../core/screen/useBusyGuard';
import { hideCurrentSnack } from '../../core/ui/overlay';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { CheckoutGateway } from '../../core/payments/gatewayCheckout';
import { createGatewayCheckout, payWithWalletPin, type PinSetGate } from '../../wallet';
import { checkExamUnlock } from './unlockApi';
import type { ExamKind } from './unlockTypes';

export type { ExamKind } from './unlockTypes';

export interface UnlockWallet {
  on: boolean;
  balanceKobo: number;
  pinSet: boolean;
}

/** What a set-up screen sells through the unlock sheet. */
export interface ExamUnlockOffer {
  kind: ExamKind;
  /** Shown as "Unlock <title>". */
  title: string;
  priceKobo: number;
  days: number;
  wallet: UnlockWallet;
  paystackOn: boolean;
  pinRequired: boolean;
  payFromWallet(pin: string): Promise<unknown>;
  /** Completes with the checkout address to open. */
  startPaystack(): Promise<string>;
  startFlutterwave: (() => Promise<string>) | null;
  note: string | null;
}

export type UnlockAction = '' | 'wallet' | CheckoutGateway | 'check';

export interface UnlockState {
  busyAction: UnlockAction;
  message: string | null;
  doneText: string | null;
  awaitingCheck: boolean;
  gatewayName: string;
}

export const initialUnlockState: UnlockState = {
  busyAction: '',
  message: null,
  doneText: null,
  awaitingCheck: false,
  gatewayName: 'Paystack',
};

export const WALLET_PAID_TEXT = 'Payment successful. Full exams are unlocked.';
export const CHECK_PAID_TEXT = 'Payment confirmed. Full exams are unlocked.';
export const CHECK_FAILED_TEXT =
  'The payment was not completed (or was a test payment). No exam was unlocked.';
export const PAYMENTS_OFF_TEXT =
  'Payments are switched off right now. Please try again later or contact support.';

/** The wallet covers the price (to the kobo), or the text of what is missing. */
export function walletShortfall(offer: ExamUnlockOffer): string | null {
  const missing = offer.priceKobo - offer.wallet.balanceKobo;
  if (missing < 1) return null;
  return `You need ${formatKobo(missing)} more in your wallet. Fund your wallet or pay with Paystack.`;
}

export interface UnlockSheetOps {
  payWallet(): Promise<void>;
  payGateway(gateway: CheckoutGateway): Promise<void>;
  check(): Promise<void>;
  /** The sheet closed: the checkout lets go of the window and stops listening for the return. */
  dispose(): void;
}

/** The sheet's state and steps; `screen` is the sheet itself (nothing changes once it is gone). */
export function createUnlockSheet(
  offer: ExamUnlockOffer,
  screen: ScreenHandle,
  pinGate: PinSetGate,
): { store: Notifier<UnlockState>; ops: UnlockSheetOps } {
  const store = createNotifier<UnlockState>(initialUnlockState);
  const shown = () => screen.isMounted();
  const update = (patch: Partial<UnlockState>) => {
    if (shown()) store.set({ ...store.get(), ...patch });
  };
  // One step at a time, also while a step waits for the PIN pad before it shows busy; what shows
  // busy is `busyAction`, set by each step.
  const oneStep = createBusyGuard(() => undefined);

  async function runUnlockAction(name: UnlockAction, body: () => Promise<void>): Promise<void> {
    hideCurrentSnack();
    update({ busyAction: name, message: null });
    try {
      await body();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      update({ message: error.message });
    } finally {
      update({ busyAction: '' });
    }
  }

  const exclusive = async (step: () => Promise<void>) => {
    if (!oneStep.begin(true)) return;
    try {
      await step();
    } finally {
      oneStep.end();
    }
  };

  const checkout = createGatewayCheckout<string>({
    shown,
    opener: 'tabFirst',
    check: () => checkExamUnlock(offer.kind),
    paid: (status) => status === 'paid',
    // A failed (or test) payment is over too: the sheet offers the gateway buttons again.
    closes: (status) => status === 'paid' || status === 'failed',
    onChange: (pending) =>
      update(
        pending === null
          ? { awaitingCheck: false }
          : { awaitingCheck: true, gatewayName: pending.gatewayName },
      ),
    // Coming back from the page checks by itself, unless another step is under way.
    onReturn: () => {
      if (!oneStep.claimed()) void exclusive(check);
    },
  });

  const check = () =>
    runUnlockAction('check', async () => {
      const result = await checkout.check();
      if (result.kind === 'closed') {
        update(
          result.answer === 'paid' ? { doneText: CHECK_PAID_TEXT } : { message: CHECK_FAILED_TEXT },
        );
      } else if (result.kind === 'notConfirmed') update({ message: result.text });
    });

  const ops: UnlockSheetOps = {
    payWallet: () =>
      exclusive(async () => {
        hideCurrentSnack();
        if (offer.pinRequired && !(await pinGate.ensure(screen, offer.wallet.pinSet))) return;
        update({ message: null });
        try {
          await payWithWalletPin(screen, {
            title: `Pay ${formatKobo(offer.priceKobo)}`,
            subtitle: offer.title,
            pay: async (pin) => {
              update({ busyAction: 'wallet' });
              return offer.payFromWallet(pin);
            },
            // Done before the fingerprint offer, so its dialog is not under a busy button.
            onPaid: () => update({ busyAction: '', doneText: WALLET_PAID_TEXT }),
          });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          update({ message: error.message });
        } finally {
          update({ busyAction: '' });
        }
      }),
    payGateway: (gateway) =>
      exclusive(async () => {
        const start = gateway === 'paystack' ? offer.startPaystack : offer.startFlutterwave;
        if (!start) return;
        await runUnlockAction(gateway, async () => {
          await checkout.open({ gateway, url: await start() });
        });
      }),
    check: () => exclusive(check),
    dispose: () => checkout.dispose(),
  };
  return { store, ops };
}
