import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiException, type JsonRecord } from '../../core/api';
import { useScreenRelease } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { createGatewayCheckout } from '../payments/gatewayCheckout';
import { depositCredited, fetchDepositStatus, postWalletFund, requestFundQuote } from './fundApi';
import { readText } from '../../core/api/readers';
import {
  amountLimitError,
  type FundSettings,
  fundAmountNaira,
  readFundSettings,
  wantsQuote,
} from './fundRules';

export const QUOTE_DELAY_MS = 600;

export interface FundSheetState {
  amountText: string;
  busy: boolean;
  error: string | null;
  /** Set once a checkout page was opened: the waiting view. */
  reference: string | null;
  /** Set when a status check ended: the outcome view. */
  outcomeMessage: string | null;
  outcomeSuccess: boolean;
  gatewayKey: string;
  quote: string | null;
}

export interface FundSheetOps {
  setAmountText(text: string): void;
  chooseQuickAmount(naira: number): void;
  chooseGateway(key: string): void;
  startFunding(): Promise<void>;
  pollDepositStatus(): Promise<void>;
  startAgain(): void;
}

function initialState(settings: FundSettings): FundSheetState {
  const first = settings.gateways[0];
  return {
    amountText: '',
    busy: false,
    error: null,
    reference: null,
    outcomeMessage: null,
    outcomeSuccess: false,
    gatewayKey: first ? readText(first.key) : '',
    quote: null,
  };
}

interface Machine {
  store: Notifier<FundSheetState>;
  ops: FundSheetOps;
  stop(): void;
}

function createMachine(
  screen: ScreenHandle,
  settings: FundSettings,
  reload: () => Promise<void>,
): Machine {
  const store = createNotifier(initialState(settings));
  const update = (patch: Partial<FundSheetState>) => {
    if (screen.isMounted()) store.set({ ...store.get(), ...patch });
  };
  let quoteTimer: ReturnType<typeof setTimeout> | null = null;
  // One status check at a time: a return to the app while the button's check runs adds none.
  // Only a credited deposit ends the wait: after a failed or unknown status "Check again" asks
  // the server again with the same reference.
  const checkout = createGatewayCheckout<JsonRecord>({
    shown: () => screen.isMounted(),
    check: (reference) => fetchDepositStatus(reference ?? ''),
    paid: depositCredited,
    settled: (reply) => readText(reply.status) !== 'pending',
    // The waiting view shows once the page passed its check, before it opens.
    onChange(pending) {
      if (pending !== null) update({ reference: pending.reference });
    },
    onReturn() {
      if (store.get().reference !== null && store.get().outcomeMessage === null) {
        pollDepositStatus().catch(() => undefined);
      }
    },
  });

  const cancelQuoteTimer = () => {
    if (quoteTimer !== null) clearTimeout(quoteTimer);
    quoteTimer = null;
  };

  async function fetchFundQuote(amount: number): Promise<void> {
    let quote: string | null;
    try {
      quote = await requestFundQuote(amount);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      quote = error.message;
    }
    // An answer (or a refusal) for an amount that has changed since is dropped.
    if (fundAmountNaira(store.get().amountText) !== amount) return;
    update({ quote });
  }

  function refreshFundQuote(): void {
    // A wait started for a gateway that was left again must not ask for a quote.
    cancelQuoteTimer();
    if (!wantsQuote(settings, store.get().gatewayKey)) return;
    const amount = fundAmountNaira(store.get().amountText);
    if (amount <= 0) {
      update({ quote: null });
      return;
    }
    quoteTimer = setTimeout(() => {
      quoteTimer = null;
      fetchFundQuote(amount).catch(() => undefined);
    }, QUOTE_DELAY_MS);
  }

  async function startFunding(): Promise<void> {
    if (store.get().busy) return;
    const amount = fundAmountNaira(store.get().amountText);
    const limitError = amountLimitError(amount, settings.minNaira, settings.maxNaira);
    if (limitError !== null) {
      update({ error: limitError });
      return;
    }
    Keyboard.dismiss();
    update({ busy: true, error: null });
    try {
      const gatewayKey = store.get().gatewayKey;
      const reply = await postWalletFund(amount, gatewayKey);
      // The page is checked against the gateway's domains before the waiting view shows.
      await checkout.open({
        gateway: gatewayKey,
        url: readText(reply.url),
        reference: readText(reply.reference),
      });
    } catch (error) {
      if (error instanceof ApiException) update({ error: error.message });
      else {
        update({ busy: checkout.checking() });
        throw error;
      }
    }
    // A check started by the return from the page keeps the flag until it ends.
    update({ busy: checkout.checking() });
  }

  async function pollDepositStatus(): Promise<void> {
    if (store.get().reference === null || checkout.checking()) return;
    update({ busy: true });
    try {
      const result = await checkout.check();
      if (result.kind === 'skipped' || result.answer === null || !screen.isMounted()) return;
      // Still pending after every round: the server's own words say so.
      const reply = result.answer;
      const success = depositCredited(reply);
      update({ outcomeMessage: readText(reply.message), outcomeSuccess: success });
      if (success) void haptics.play('medium');
      await reload();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      update({ error: error.message });
    } finally {
      update({ busy: false });
    }
  }

  const ops: FundSheetOps = {
    setAmountText(text) {
      // The field takes digits only.
      update({ amountText: text.replace(/\D/g, '') });
      refreshFundQuote();
    },
    chooseQuickAmount(naira) {
      update({ amountText: String(naira) });
      refreshFundQuote();
    },
    chooseGateway(key) {
      update({ gatewayKey: key });
      refreshFundQuote();
    },
    startFunding,
    pollDepositStatus,
    startAgain() {
      checkout.cancel();
      update({ reference: null });
    },
  };

  return {
    store,
    ops,
    stop() {
      cancelQuoteTimer();
      checkout.dispose();
    },
  };
}

/** The fund sheet's state and steps; it listens for the app's return while it is open. */
export function useFundWalletSheet(wallet: JsonRecord, reload: () => Promise<void>) {
  const screen = useScreenHandle();
  const [settings] = useState(() => readFundSettings(wallet));
  const [machine] = useState(() => createMachine(screen, settings, reload));
  const state = useNotifier(machine.store);

  useScreenRelease(machine.stop);

  return { settings, state, ops: machine.ops };
}
