/*
 * Connects the bank forms to the server: it fetches the bank list, lets the user choose from it,
 * and saves the withdrawal bank behind a wallet PIN. Both choosers go through pickBank, which gets
 * its banks from loadBankList, and what was chosen lands in the host's state rather than in a
 * return value. Saving reads bank, branch and account back from that state, so a bank has to be
 * chosen first.
 */
import { errorText, postAction, trackBusy } from '../../core/api';
import type { ActionBodies } from '../../core/api';
import { isAbroad } from '../verification/verifyRules';
import type { VerifyHost } from '../verification/verifyHost';
import { type BankRecord, popularBanks, readBankList, readBranches } from './bankRecords';

/** The bank list, the identity bank choice and the withdrawal-bank form. */
export function createBankActions(host: VerifyHost) {
  const { state, screen } = host;
  // The request now under way. Callers that arrive before it ends share it, so two quick taps send
  // one request.
  let loading: Promise<BankRecord[] | null> | null = null;

  async function fetchBankList(): Promise<BankRecord[] | null> {
    try {
      const data = await trackBusy(() => postAction('qvlw_bank_list', {}));
      const { banks, popularCodes } = readBankList(data);
      host.update({ bankListCache: banks, popularCodes });
      return banks;
    } catch (error) {
      host.showInlineError(errorText(error));
      return null;
    }
  }

  /** The list, loaded once per visit of the screen; a failure leaves nothing cached. */
  function loadBankList(): Promise<BankRecord[] | null> {
    const cached = state.get().bankListCache;
    if (cached) return Promise.resolve(cached);
    // Cleared after success and failure alike: a good list is then served from the cache, and
    // after a failure the next call sends a new request.
    loading ??= fetchBankList().finally(() => {
      loading = null;
    });
    return loading;
  }

  async function pickBank(): Promise<BankRecord | null> {
    const banks = await loadBankList();
    // Null means the load failed and the error is already on screen. The mounted check keeps the
    // picker from opening over another screen after a slow load.
    if (!banks || !screen.isMounted()) return null;
    const picked = await host.ui.pickBank(banks, popularBanks(banks, state.get().popularCodes));
    return screen.isMounted() ? picked : null;
  }

  return {
    loadBankList,
    pickBank,

    async chooseIdentityBank(): Promise<void> {
      const bank = await pickBank();
      if (bank) host.update({ identityBank: bank });
    },

    async chooseWithdrawalBank(): Promise<void> {
      const bank = await pickBank();
      if (!bank) return;
      // The old branches and code belong to the previous bank, so they go at once; otherwise the
      // old code could be saved with the new bank.
      host.update({ withdrawalBank: bank, branches: [], branchCode: '' });
      if (bank.br !== '1') return;
      try {
        const data = await trackBusy(() => postAction('qvlw_bank_branches', { bank_id: bank.id }));
        // Branches of a bank the user has moved away from are not offered for the new one.
        if (state.get().withdrawalBank === bank) host.update({ branches: readBranches(data) });
      } catch (error) {
        if (state.get().withdrawalBank === bank) host.showInlineError(errorText(error));
      }
    },

    async saveWithdrawalBank(): Promise<void> {
      const bank = state.get().withdrawalBank;
      if (!bank) {
        host.showInlineError('Choose your bank.');
        return;
      }
      if (bank.br === '1' && state.get().branchCode === '') {
        host.showInlineError('Choose your bank branch.');
        return;
      }
      const pin = await host.askWalletPin('Save this bank');
      // Without a PIN nothing is sent, and the form keeps what was entered.
      if (pin === null) return;
      const current = state.get();
      const data: ActionBodies['qvlw_bank_save'] = {
        bank_code: bank.code,
        account: current.withdrawalAccount.trim(),
        ...(current.branchCode !== '' ? { branch: current.branchCode } : {}),
        ...(isAbroad(current.wallet) ? { holder: current.holderName.trim() } : {}),
        pin,
      };
      // The form closes and empties only when the action succeeded, so after a refusal the user
      // can correct the entry and save again.
      if (await host.run('bank', 'qvlw_bank_save', data)) {
        host.update({ bankFormOpen: false, withdrawalBank: null, withdrawalAccount: '' });
      }
    },

    openBankForm: () => host.update({ bankFormOpen: true }),
    closeBankForm: () => host.update({ bankFormOpen: false }),
  };
}
