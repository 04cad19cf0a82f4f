import { postAction } from '../../core/api';
import { readRecipient, type TransferRecipient, transferResultText } from './transferRules';

/** Looks the typed username, e-mail, phone or wallet id up; null when it names nobody. */
export async function lookUpRecipient(to: string): Promise<TransferRecipient | null> {
  return readRecipient(await postAction('qvlw_tr_lookup', { to }));
}

export interface TransferOrder {
  recipient: TransferRecipient;
  /** Whole naira. */
  amountNaira: number;
  note: string;
  pin: string;
}

/** Sends the transfer (inside the PIN step, which marks the wallet stale); the result's text. */
export async function sendTransferOrder(order: TransferOrder): Promise<string> {
  const reply = await postAction('qvlw_tr_send', {
    to: order.recipient.walletId,
    amount: String(order.amountNaira),
    note: order.note,
    pin: order.pin,
  });
  return transferResultText(reply);
}
