import { asJsonMap, errorText, postAction } from '../../core/api';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { createNotifier, type Notifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { readText } from '../../core/api/readers';
import { createReplyGuard } from '../../core/screen/frame';

export const ACCOUNT_NUMBER_LENGTH = 10;

export interface CheckedBank {
  code: string;
  name: string;
}

export interface AccountCheckState {
  bank: CheckedBank | null;
  account: string;
  /** The holder's name the server found for `bank` and `account` as they are now. */
  verifiedName: string | null;
  checking: boolean;
  error: string | null;
}

export interface AccountCheck {
  readonly state: Notifier<AccountCheckState>;
  /** A bank chosen in the picker; checks again when ten digits are typed. */
  chooseBank(bank: CheckedBank): void;
  /** Every change of the account number field; ten characters start a check. */
  changeAccount(text: string): void;
}

/**
 * The holder-name check of a bank account (`action` is the check of the withdrawal's mode).
 * An answer is taken only while the bank and number it was asked for are still the ones entered
 * and no newer check was started; any change clears the name, so a late answer can never name
 * the holder of another account.
 * It is a state holder, not a screen load: the withdrawal's PIN step reads the checked bank,
 * number and name when the PIN is typed, after renders it did not see. It drops late answers with
 * the loader's own reply guard.
 */
export function createAccountCheck(
  screen: ScreenHandle,
  action: 'qvlw_wd_verify' | 'qvlr_verify_bank',
): AccountCheck {
  const state = createNotifier<AccountCheckState>({
    bank: null,
    account: '',
    verifiedName: null,
    checking: false,
    error: null,
  });
  const latest = createReplyGuard(() => screen.isMounted());
  const update = (change: Partial<AccountCheckState>) => state.set({ ...state.get(), ...change });

  async function check(): Promise<void> {
    const { bank, account } = state.get();
    if (!bank || account.length !== ACCOUNT_NUMBER_LENGTH) return;
    const ask = latest.next();
    update({ checking: true, verifiedName: null, error: null });
    const current = () => {
      const now = state.get();
      return latest.isCurrent(ask) && now.bank?.code === bank.code && now.account === account;
    };
    try {
      const data = await postAction(action, { bank_code: bank.code, account });
      const name = readText(asJsonMap(data).account_name).trim();
      // Without a holder's name nobody confirmed the account: no send to it.
      if (current()) {
        update(name ? { verifiedName: name } : { error: DEFAULT_FAILURE_MESSAGE });
      }
    } catch (error) {
      if (current()) {
        update({
          error: errorText(error),
        });
      }
    } finally {
      if (latest.isCurrent(ask)) update({ checking: false });
    }
  }

  /** Whatever was asked before no longer fits what is entered. */
  function invalidate(change: Partial<AccountCheckState>) {
    latest.next();
    update({ ...change, verifiedName: null, checking: false, error: null });
    void check();
  }

  return {
    state,
    chooseBank(bank) {
      invalidate({ bank });
    },
    changeAccount(text) {
      invalidate({ account: text });
    },
  };
}
