/*
 * Holds the amount typed for a payout abroad, keeps a quote beside it and sends the request. Each
 * change of the amount restarts a timer, and only when it runs out is a quote asked for. Sending
 * goes through the submit shared with the rest of the screen: the PIN gate first, then the PIN
 * pad, then the request. Refusals and the sent message go back through the shared setters, while a
 * failed quote shows in the quote's own place.
 */
import { useRef, useState } from 'react';

import { asJsonMap, errorText } from '../../core/api';
import { useScreenRelease } from '../../core/screen/frame';
import { showPinPadSheet } from '../pin/showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { forgetKeptPinAfter, type PinSetGate } from '../pin';
import type { LateSubmit } from '../../core/screen/useSubmit';
import { requestAbroadQuote, requestAbroadWithdrawal } from './withdrawApi';
import { isRecord, readText } from '../../core/api/readers';
import {
  abroadFieldText,
  abroadPinTitle,
  abroadWithdrawAmount,
  readSentMessage,
  type SentMessage,
  type WithdrawSection,
} from './withdrawRules';

/**
 * Typing 5, 50 and 500 with less than this between the keys asks for one quote, for 500.
 */
export const QUOTE_DELAY_MS = 600;
export const ENTER_AMOUNT_TEXT = 'Enter the amount.';

export interface AbroadState {
  amountText: string;
  /**
   * The quote's words or, after a failed request, the error's; null while there is no positive
   * amount or when the reply is not a record.
   */
  quote: string | null;
}

export interface AbroadOps {
  setAmountText(text: string): void;
  requestAbroadWithdrawal(): Promise<void>;
}

/** What the abroad section shares with the rest of the withdrawal screen. */
export interface AbroadShared {
  /** The screen's one submit: one request at a time, busy once the PIN is typed. */
  submit: LateSubmit;
  setError(error: string | null): void;
  setSent(sent: SentMessage): void;
}

/** The payout abroad: a quote 600 ms after the last change, then the PIN and the request. */
export function useAbroadWithdrawal(
  screen: ScreenHandle,
  section: WithdrawSection,
  pinSet: boolean,
  gate: PinSetGate,
  shared: AbroadShared,
): { state: AbroadState; ops: AbroadOps } {
  const [state, setState] = useState<AbroadState>({ amountText: '', quote: null });
  // Lets the timer and the async steps read the newest amount instead of the one from the render
  // that started them.
  const latest = useRef(state);
  latest.current = state;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a quote still waiting on its timer. One already requested runs on, and the mounted check
  // drops its answer.
  useScreenRelease(() => {
    if (timer.current !== null) clearTimeout(timer.current);
  });

  const setQuote = (quote: string | null) => {
    if (screen.isMounted()) setState((s) => ({ ...s, quote }));
  };

  async function fetchAbroadWithdrawQuote(text: string, amount: number): Promise<void> {
    // An answer for an amount changed since is not the quote of what is typed now.
    const current = () =>
      screen.isMounted() && abroadWithdrawAmount(latest.current.amountText) === amount;
    try {
      const data = await requestAbroadQuote(text);
      if (current()) setQuote(isRecord(data) ? readText(asJsonMap(data).text) : null);
    } catch (error) {
      // A late failure is dropped like a late answer, so an error about 50 can't replace the quote
      // for 500.
      if (current()) {
        setQuote(errorText(error));
      }
    }
  }

  const ops: AbroadOps = {
    setAmountText(typed) {
      const text = abroadFieldText(typed);
      // Written at once as well as through setState, so a send or a quote answer arriving before
      // the redraw already sees the new text.
      latest.current = { ...latest.current, amountText: text };
      setState((s) => ({ ...s, amountText: text }));
      // Cancelled before the amount is checked, so clearing the field also stops the quote that
      // was waiting.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const amount = abroadWithdrawAmount(text);
      if (amount <= 0) {
        setQuote(null);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void fetchAbroadWithdrawQuote(text, amount);
      }, QUOTE_DELAY_MS);
    },

    async requestAbroadWithdrawal() {
      const abroad = section.abroad;
      if (!abroad) return;
      // Read once: the PIN pad's title and the request both use this text, so the amount confirmed
      // is the amount sent even if the field changes meanwhile.
      const text = latest.current.amountText;
      if (abroadWithdrawAmount(text) <= 0) {
        shared.setError(ENTER_AMOUNT_TEXT);
        return;
      }
      const showError = (error: unknown) => shared.setError(errorText(error));
      await shared.submit.run(
        async (showBusy) => {
          if (!(await gate.ensure(screen, pinSet))) return;
          const pin = await showPinPadSheet(
            screen,
            abroadPinTitle(abroad, text),
            `To ${abroad.bank}`,
          );
          // Without a PIN nothing is sent, and neither busy nor an error is shown.
          if (pin === null || !screen.isMounted()) return;
          showBusy();
          shared.setError(null);
          let reply: unknown;
          try {
            // This calls the imported API function, not the method around it, whose name is
            // reachable only as a property of ops.
            reply = await requestAbroadWithdrawal(text, pin);
          } catch (error) {
            await forgetKeptPinAfter(error);
            // Thrown on so that the handlers given to submit.run show it; swallowed here, the code
            // below would report a failed request as sent.
            throw error;
          }
          void haptics.play('medium');
          // Paid after a review, so never "on its way" here.
          shared.setSent({ message: readSentMessage(reply).message, onItsWay: false });
        },
        { onError: showError, onOtherError: showError },
      );
    },
  };

  return { state, ops };
}
