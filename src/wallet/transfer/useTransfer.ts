import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ApiException } from '../../core/api';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { payWithWalletPin, usePinSetGate } from '../pin';
import { useLateSubmit } from '../../core/screen/useSubmit';
import { lookUpRecipient, sendTransferOrder } from './transferApi';
import {
  type TransferRecipient,
  type TransferSection,
  transferAmountError,
  transferAmountNaira,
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

/** The transfer screen's state and its two requests. */
export function useTransfer(
  screen: ScreenHandle,
  section: TransferSection,
  pinSet: boolean,
): [TransferState, TransferOps] {
  const [form, setForm] = useState<TransferState>(initialState);
  // One request or payment at a time, also against a second tap before the redraw; busy shows
  // at once for the look-up, and for a payment only once the PIN is typed.
  const submit = useLateSubmit();
  const state: TransferState = { ...form, busy: submit.busy };
  // The latest state for the async steps, which outlive the render that started them.
  const latest = useRef(state);
  latest.current = state;
  const gate = usePinSetGate();

  const update = (change: Partial<TransferState>) => {
    if (screen.isMounted()) setForm((s) => ({ ...s, ...change }));
  };
  const showErrors = {
    onError: (error: ApiException) => update({ errorText: error.message }),
    onOtherError: () => update({ errorText: DEFAULT_FAILURE_MESSAGE }),
  };

  const ops: TransferOps = {
    setRecipientText: (text) => setForm((s) => ({ ...s, recipientText: text })),
    // A refusal of the old amount no longer applies once it changes.
    setAmountText: (digits) =>
      setForm((s) => (s.amountText === digits ? s : { ...s, amountText: digits, errorText: null })),
    setNoteText: (text) => setForm((s) => ({ ...s, noteText: text.slice(0, NOTE_MAX_LENGTH) })),
    changeRecipient: () => setForm((s) => ({ ...s, recipient: null })),

    async lookUpTransferRecipient() {
      const to = latest.current.recipientText.trim();
      if (to === '') {
        update({ errorText: EMPTY_RECIPIENT_TEXT });
        return;
      }
      await submit.run(async (showBusy) => {
        Keyboard.dismiss();
        showBusy();
        update({ errorText: null });
        const recipient = await lookUpRecipient(to);
        update(recipient ? { recipient } : { errorText: DEFAULT_FAILURE_MESSAGE });
      }, showErrors);
    },

    async sendTransfer() {
      const { recipient, amountText, noteText } = latest.current;
      if (!recipient || latest.current.busy) return;
      const amount = transferAmountNaira(amountText);
      const refusal = transferAmountError(amount, section);
      if (refusal) {
        update({ errorText: refusal });
        return;
      }
      // The form keeps everything typed after a refusal, so the user can correct it and send again.
      await submit.run(async (showBusy) => {
        if (!(await gate.ensure(screen, pinSet))) return;
        await payWithWalletPin(screen, {
          title: `Send ${formatKobo(amount * 100)}`,
          subtitle: `To ${recipient.name} (${recipient.walletId})`,
          pay: (pin) => {
            showBusy();
            update({ errorText: null });
            return sendTransferOrder({
              recipient,
              amountNaira: amount,
              note: noteText.trim(),
              pin,
            });
          },
          onPaid: (resultText) => {
            void haptics.play('medium');
            update({ resultText });
          },
        });
      }, showErrors);
    },
  };

  return [state, ops];
}
