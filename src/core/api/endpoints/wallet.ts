// Wallet, payments, payouts, verification and receipts.
import type { NoFields } from './fields';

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
  qvlw_setup: NoFields;
  qvlw_dva_request: {
    first: string;
    last: string;
    phone: string;
    bvn: string;
    acct: string;
    bank_code: string;
  };
  qvlw_dva_refresh: NoFields;
  qvlw_kyc_country: { cc: string };
  qvlw_kyc_email_send: NoFields;
  qvlw_kyc_email_check: { code: string };
  qvlw_kyc_phone_send: { phone: string };
  qvlw_kyc_phone_check: { code: string };
  qvlw_kyc_refresh: NoFields;
  /** `pin` only when the user has one. */
  qvlw_kyc_bank_id: { bank_code: string; account: string; pin?: string };
  qvlw_kyc_bvn: { first: string; last: string; bvn: string; bank_code: string; account: string };
  /** The document itself goes as the multipart file `file`. */
  qvlw_kyc_doc: { full_name: string; doc_type: string; doc_no: string };
  qvlw_bank_list: NoFields;
  qvlw_bank_branches: { bank_id: string };
  /** `branch` for a bank that has branches, `holder` for a wallet abroad. */
  qvlw_bank_save: {
    bank_code: string;
    account: string;
    branch?: string;
    holder?: string;
    pin: string;
  };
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
  /** Pays a checkout's token: from the wallet with the PIN ("" without one), or on a gateway's page. */
  qvlw_pay:
    | { token: string; mode: 'wallet'; pin: string }
    | { token: string; mode: 'paystack' | 'flutterwave' };
}
