import { postAction } from '../../core/api';
import { fetchWallet, walletPinSet } from '../walletApi';
import {
  PIN_ACTIONS,
  type PinAction,
  pinActionData,
  pinActionResultText,
  type PinFields,
} from './pinActions';
import { notePinSet } from './pinKnown';
import { markStale } from '../../core/state/staleData';

/** Whether the wallet has a transaction PIN, from a fresh wallet reply. */
export async function fetchPinSet(): Promise<boolean> {
  return walletPinSet(await fetchWallet());
}

/** Sends one PIN action with the fields it carries; the line shown after it went through. */
export async function sendPinAction(action: PinAction, fields: PinFields): Promise<string> {
  const reply = await postAction(action, pinActionData(action, fields));
  // The "set a PIN" notice follows the PIN.
  markStale('wallet');
  if (action !== PIN_ACTIONS.forgotRequest) notePinSet();
  return pinActionResultText(reply);
}
