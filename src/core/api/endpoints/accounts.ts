// Accounts, profile, home and referral.
import type { ActionFields, NoFields } from './fields';

/**
 * `as const` keeps the paths as literal types. Without it this section would widen RestPattern to
 * plain string, and a mistyped path would compile in any section.
 */
export const accountsPaths = {
  login: '/auth/login',
  register: '/auth/register',
  resendVerification: '/auth/resend-verification',
  forgotPassword: '/auth/forgot-password',
  changePassword: '/account/password',
  profile: '/profile',
  referral: '/referral',
} as const;

export interface AccountsActions {
  /** The profile form's members (and its photo as a file part). */
  qvl_save_profile: ActionFields;
  qvl_support: { category: string; message: string };
  /**
   * `confirm` and `agree` are literal types, so a form's plain string must be checked against them
   * before it fits.
   */
  qvlapp_delete: { reason: string; password: string; confirm: 'DELETE'; agree: '1' };
  qvlapp_delete_cancel: NoFields;
  qvlr_join: NoFields;
  qvlr_banks: NoFields;
  qvlr_verify_bank: { bank_code: string; account: string };
  qvlr_withdraw: { amount: string; bank_code: string; account: string; transaction_pin: string };
}
