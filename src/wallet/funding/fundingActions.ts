/*
 * Builds the payment-account actions around a VerifyHost: each hands a key, a server action name
 * and its data to host.run. The account request stops early without a chosen bank.
 */
import type { VerifyHost } from '../verification/verifyHost';
import { withBvnCleared } from '../verification/identityActions';

/** The Paystack account request, its re-check and the payment-account refresh. */
export function createFundingActions(host: VerifyHost) {
  return {
    async requestFundingAccount(): Promise<void> {
      // One snapshot feeds both the bank check and the data, so the request keeps the values read
      // here even if the state changes later.
      const current = host.state.get();
      if (!current.identityBank) {
        host.showInlineError('Choose your bank.');
        return;
      }
      const data = {
        first: current.firstName.trim(),
        last: current.lastName.trim(),
        phone: current.fundingPhone.trim(),
        bvn: current.bvn,
        acct: current.identityAccount,
        bank_code: current.identityBank.code,
      };
      await withBvnCleared(host, () => host.run('dva', 'qvlw_dva_request', data));
    },
    refreshFundingAccount: () => host.run('dva_refresh', 'qvlw_dva_refresh', {}),
    setupPaymentAccounts: () => host.run('setup', 'qvlw_setup', {}),
  };
}
