import { type ActionBodies, postAction } from '../../core/api';
import { type BankList, readBankList } from '../banks/bankRecords';
import { readSentMessage, type SentMessage } from './withdrawRules';
import { markStale } from '../../core/state/staleData';

/** The action names of each kind of money. */
export interface WithdrawActions {
  banks: 'qvlw_wd_banks' | 'qvlr_banks';
  verify: 'qvlw_wd_verify' | 'qvlr_verify_bank';
  request: 'qvlw_wd_request' | 'qvlr_withdraw';
}

export const WALLET_WITHDRAW_ACTIONS: WithdrawActions = {
  banks: 'qvlw_wd_banks',
  verify: 'qvlw_wd_verify',
  request: 'qvlw_wd_request',
};

export const REFERRAL_WITHDRAW_ACTIONS: WithdrawActions = {
  banks: 'qvlr_banks',
  verify: 'qvlr_verify_bank',
  request: 'qvlr_withdraw',
};

export function withdrawActions(referralEarnings: boolean): WithdrawActions {
  return referralEarnings ? REFERRAL_WITHDRAW_ACTIONS : WALLET_WITHDRAW_ACTIONS;
}

export async function fetchWithdrawBanks(actions: WithdrawActions): Promise<BankList> {
  return readBankList(await postAction(actions.banks, {}));
}

export type WithdrawDestination =
  { saved: true } | { saved: false; bankCode: string; account: string };

/**
 * The request's data: `amount` in whole naira as text. Referral earnings always go to the
 * account typed in and carry the PIN as `transaction_pin`; the wallet names it `pin`.
 */
export function withdrawRequestData(
  referralEarnings: boolean,
  amountNaira: number,
  destination: WithdrawDestination,
  pin: string,
): ActionBodies['qvlw_wd_request'] | ActionBodies['qvlr_withdraw'] {
  const amount = String(amountNaira);
  if (referralEarnings) {
    const { bankCode, account } = destination.saved ? { bankCode: '', account: '' } : destination;
    return { amount, bank_code: bankCode, account, transaction_pin: pin };
  }
  if (destination.saved) return { amount, saved: '1', pin };
  return { amount, bank_code: destination.bankCode, account: destination.account, pin };
}

/** Sends the withdrawal request (inside the PIN step, which marks the wallet stale); its words. */
export async function requestWithdrawalOrder(
  actions: WithdrawActions,
  data: ActionBodies['qvlw_wd_request'] | ActionBodies['qvlr_withdraw'],
): Promise<SentMessage> {
  const reply = await postAction(actions.request, data);
  return readSentMessage(reply);
}

export function requestAbroadQuote(amountText: string): Promise<unknown> {
  return postAction('qvlw_wd_quote', { amount: amountText.trim() });
}

export async function requestAbroadWithdrawal(amountText: string, pin: string): Promise<unknown> {
  const reply = await postAction('qvlw_wd_request_abroad', { amount: amountText.trim(), pin });
  markStale('wallet');
  return reply;
}
