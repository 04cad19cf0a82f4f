// Wallet, payments, payouts, verification and receipts.
import type { ActionFields, NoFields } from '../endpoints';

export const walletPaths = {
  wallet: '/wallet',
  transactions: '/wallet/transactions',
  fund: '/wallet/fund',
  deposit: '/wallet/deposit/:reference',
  receipt: '/receipts/:kind/:id',
  receipts: '/receipts',
  receiptsZip: '/receipts/zip',
  schoolReceipts: '/school-receipts',
  schoolReceiptsCheck: '/school-receipts/check',
  schoolReceiptFile: '/school-receipts/file/:id',
  schoolReceiptsZip: '/school-receipts/zip/:studentId',
} as const;

export interface WalletActions {
  qvlw_fund_quote: { amount: string };
  qvlw_setup: ActionFields;
  qvlw_dva_request: ActionFields;
  qvlw_dva_refresh: ActionFields;
  qvlw_kyc_country: ActionFields;
  qvlw_kyc_email_send: ActionFields;
  qvlw_kyc_email_check: ActionFields;
  qvlw_kyc_phone_send: ActionFields;
  qvlw_kyc_phone_check: ActionFields;
  qvlw_kyc_refresh: ActionFields;
  qvlw_kyc_bank_id: ActionFields;
  qvlw_kyc_bvn: ActionFields;
  qvlw_kyc_doc: ActionFields;
  qvlw_bank_list: NoFields;
  qvlw_bank_branches: { bank_id: string };
  qvlw_bank_save: ActionFields;
  qvlw_pin_set: { pin: string; confirm: string };
  qvlw_pin_change: { current_pin: string; pin: string; confirm: string };
  qvlw_pin_forgot_request: NoFields;
  qvlw_pin_forgot_reset: { code: string; pin: string; confirm: string };
  qvlw_tr_lookup: { to: string };
  qvlw_tr_send: { to: string; amount: string; note: string; pin: string };
  qvlw_wd_banks: NoFields;
  qvlw_wd_verify: { bank_code: string; account: string };
  qvlw_wd_request:
    | { amount: string; saved: '1'; pin: string }
    | { amount: string; bank_code: string; account: string; pin: string };
  qvlw_wd_quote: { amount: string };
  qvlw_wd_request_abroad: { amount: string; pin: string };
  qvlw_wd_cancel: { id: string };
  qvlrc_search: { school: string; year: string; name: string; code?: string };
  qvlrc_pay: { token: string; ids: string; method: 'wallet' | 'paystack'; pin: string };
  /** Pays a checkout's token: from the wallet with the PIN, or on a gateway's page. */
  qvlw_pay: ActionFields;
}
