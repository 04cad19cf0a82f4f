import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiException, type JsonRecord, postAction } from '../../core/api';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { payWithWalletPin, usePinSetGate } from '../pin';
import { walletPinSet } from '../walletApi';
import {
  readRecipient,
  type TransferRecipient,
  type TransferSection,
  transferAmountError,
  transferAmountNaira,
  transferResultText,
} from './transferRules';

export const NOTE_MAX_LENGTH = 100;
export const EMPTY_RECIPIENT_TEXT = 'Enter a username, email, phone number or Wallet ID.';

export interface TransferState {
  recipientText: string;
  amountText: string;
  noteText: string;
  recipient: TransferRecipient | null;
  errorText: string | null;
  busy: boolean;
  /** Set once the transfer went through; the result view shows it. */
  resultText: string | null;
}

const initialState: TransferState = {
  recipientText: '',
  amountText: '',
  noteText: '',
  recipient: null,
  errorText: null,
  busy: false,
  resultText: null,
};

export interface TransferOps {
  setRecipientText(text: string): void;
  setAmountText(digits: string): void;
  setNoteText(text: string): void;
  lookUpTransferRecipient(): Promise<void>;
  /** Back to step 1; the typed recipient stays. */
  changeRecipient(): void;
  sendTransfer(): Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof ApiException ? error.message : DEFAULT_FAILURE_MESSAGE;
}

/** The transfer screen's state and its two requests. */
export function useTransfer(
  screen: ScreenHandle,
  wallet: JsonRecord,
  section: TransferSection,
): [TransferState, TransferOps] {
  const [state, setState] = useState<TransferState>(initialState);
  // The latest state for the async steps, which outlive the render that started them.
  const latest = useRef(state);
  latest.current = state;
  // One request or payment at a time, also against a second tap before the redraw.
  const running = useRef(false);
  const gate = usePinSetGate();

  const update = (change: Partial<TransferState>) => {
    if (screen.isMounted()) setState((s) => ({ ...s, ...change }));
  };

  const ops: TransferOps = {
    setRecipientText: (text) => setState((s) => ({ ...s, recipientText: text })),
    setAmountText: (digits) => setState((s) => ({ ...s, amountText: digits })),
    setNoteText: (text) => setState((s) => ({ ...s, noteText: text.slice(0, NOTE_MAX_LENGTH) })),
    changeRecipient: () => setState((s) => ({ ...s, recipient: null })),

    async lookUpTransferRecipient() {
      const to = latest.current.recipientText.trim();
      if (to === '') {
        update({ errorText: EMPTY_RECIPIENT_TEXT });
        return;
      }
      if (running.current) return;
      running.current = true;
      Keyboard.dismiss();
      update({ busy: true, errorText: null });
      try {
        const recipient = readRecipient(await postAction('qvlw_tr_lookup', { to }));
        update(recipient ? { recipient } : { errorText: DEFAULT_FAILURE_MESSAGE });
      } catch (error) {
        update({ errorText: messageOf(error) });
      } finally {
        running.current = false;
        update({ busy: false });
      }
    },

    async sendTransfer() {
      const { recipient, amountText, noteText } = latest.current;
      if (!recipient || running.current) return;
      const amount = transferAmountNaira(amountText);
      const refusal = transferAmountError(amount, section);
      if (refusal) {
        update({ errorText: refusal });
        return;
      }
      running.current = true;
      try {
        if (!(await gate.ensure(screen, walletPinSet(wallet)))) return;
        await payWithWalletPin(screen, {
          title: `Send ${formatKobo(amount * 100)}`,
          subtitle: `To ${recipient.name} (${recipient.walletId})`,
          pay: (pin) => {
            update({ busy: true, errorText: null });
            return postAction('qvlw_tr_send', {
              to: recipient.walletId,
              amount: String(amount),
              note: noteText.trim(),
              pin,
            });
          },
          onPaid: (reply) => {
            void haptics.play('medium');
            update({ resultText: transferResultText(reply) });
          },
        });
      } catch (error) {
        // The form keeps everything typed, so the user can correct it and send again.
        update({ errorText: messageOf(error) });
      } finally {
        running.current = false;
        update({ busy: false });
      }
    },
  };

  return [state, ops];
}
