import { useEffect, useRef, useState } from 'react';

import { type ApiException, errorText } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { useLoader } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { type AccountCheckState, createAccountCheck } from '../banks/accountCheck';
import { showBankPickerSheet } from '../banks/BankPickerSheet';
import { type BankRecord, popularBanks } from '../banks/bankRecords';
import { payWithWalletPin, usePinSetGate } from '../pin';
import { useLateSubmit } from '../../core/screen/useSubmit';
import { useAbroadWithdrawal, type AbroadOps, type AbroadState } from './useAbroadWithdrawal';
import {
  fetchWithdrawBanks,
  requestWithdrawalOrder,
  type WithdrawDestination,
  withdrawActions,
  withdrawRequestData,
} from './withdrawApi';
import {
  CHOOSE_ACCOUNT_TEXT,
  destinationLine,
  type SentMessage,
  type WithdrawSection,
  withdrawAmountNaira,
  withdrawRefusal,
} from './withdrawRules';

export interface WithdrawState {
  amountText: string;
  banks: BankRecord[];
  popularCodes: string[];
  banksLoading: boolean;
  /** The form's last refusal, else why the bank list did not load. */
  error: string | null;
  busy: boolean;
  /** Set after a request went through; the sent view shows it. */
  sent: SentMessage | null;
  useSavedBank: boolean;
}

type FormState = Pick<WithdrawState, 'amountText' | 'error' | 'sent' | 'useSavedBank'>;

export interface WithdrawOps {
  setAmountText(digits: string): void;
  setAccountText(digits: string): void;
  chooseWithdrawBank(): Promise<void>;
  useSavedBank(on: boolean): void;
  requestWithdrawal(): Promise<void>;
}

export interface WithdrawScreenModel {
  state: WithdrawState;
  check: AccountCheckState;
  abroad: AbroadState;
  ops: WithdrawOps;
  abroadOps: AbroadOps;
}

/** The withdrawal screen's state: bank list, account check, limits, PIN and the request. */
export function useWithdrawScreen(
  screen: ScreenHandle,
  section: WithdrawSection,
  pinSet: boolean,
  referralEarnings: boolean,
): WithdrawScreenModel {
  const [actions] = useState(() => withdrawActions(referralEarnings));
  const [accountCheck] = useState(() => createAccountCheck(screen, actions.verify));
  const check = useNotifier(accountCheck.state);
  const [form, setState] = useState<FormState>(() => ({
    amountText: '',
    error: null,
    sent: null,
    useSavedBank: section.savedBank !== null,
  }));
  // Only a form at home chooses a bank.
  const bankList = useLoader(() => fetchWithdrawBanks(actions), {
    loadOnStart: section.abroad === null && section.blocked === '',
  });
  // One request at a time, here or abroad, also against a second tap before the redraw; busy
  // shows once the PIN is typed.
  const submit = useLateSubmit();
  const state: WithdrawState = {
    ...form,
    banks: bankList.state.data?.banks ?? [],
    popularCodes: bankList.state.data?.popularCodes ?? [],
    banksLoading: bankList.state.loading,
    error: form.error ?? bankList.state.error,
    busy: submit.busy,
  };
  // The latest state for the async steps, which outlive the render that started them.
  const latest = useRef(state);
  latest.current = state;
  const gate = usePinSetGate();

  const update = (change: Partial<FormState>) => {
    if (screen.isMounted()) setState((s) => ({ ...s, ...change }));
  };
  const showErrors = {
    onError: (error: ApiException) => update({ error: error.message }),
    onOtherError: (error: unknown) => update({ error: errorText(error) }),
  };

  const { state: abroad, ops: abroadOps } = useAbroadWithdrawal(screen, section, pinSet, gate, {
    submit,
    setError: (error) => update({ error }),
    setSent: (sent) => update({ sent }),
  });

  // A new check clears the error line; a refused check shows under the account field instead.
  useEffect(() => {
    let before = accountCheck.state.get();
    return accountCheck.state.subscribe(() => {
      const now = accountCheck.state.get();
      if (now.checking && !before.checking) update({ error: null });
      before = now;
    });
    // `update` only reads the screen handle, which stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCheck]);

  // A list that failed is asked for again, unless it is on its way already.
  const loadBanksAgain = () => {
    if (!latest.current.banksLoading) void bankList.ops.reload();
  };

  const ops: WithdrawOps = {
    // A refusal of the old amount no longer applies once it changes.
    setAmountText: (digits) =>
      setState((s) => (s.amountText === digits ? s : { ...s, amountText: digits, error: null })),
    setAccountText: (digits) => accountCheck.changeAccount(digits),

    async chooseWithdrawBank() {
      const { banks, popularCodes } = latest.current;
      if (banks.length === 0) {
        // A list that failed to load is asked for again rather than leaving the field dead.
        loadBanksAgain();
        return;
      }
      const bank = await showBankPickerSheet(screen, banks, popularBanks(banks, popularCodes));
      if (bank && screen.isMounted()) accountCheck.chooseBank({ code: bank.code, name: bank.name });
    },

    useSavedBank(on) {
      update({ useSavedBank: on });
      if (!on && latest.current.banks.length === 0) loadBanksAgain();
    },

    async requestWithdrawal() {
      if (latest.current.busy) return;
      const saved = latest.current.useSavedBank ? section.savedBank : null;
      const amount = withdrawAmountNaira(latest.current.amountText);
      const checked = accountCheck.state.get();
      const refusal = withdrawRefusal(
        section,
        amount,
        saved !== null || checked.verifiedName !== null,
      );
      if (refusal) {
        // Bank and number are filled but the check refused them: say that, not "choose your bank".
        const failedCheck =
          saved === null && refusal === CHOOSE_ACCOUNT_TEXT ? checked.error : null;
        update({ error: failedCheck ?? refusal });
        return;
      }
      await submit.run(async (showBusy) => {
        if (!(await gate.ensure(screen, pinSet))) return;
        // The destination the PIN pad names is the one that is sent.
        const { bank, account, verifiedName } = accountCheck.state.get();
        if (!saved && (bank === null || verifiedName === null)) {
          update({ error: CHOOSE_ACCOUNT_TEXT });
          return;
        }
        const destination: WithdrawDestination = saved
          ? { saved: true }
          : { saved: false, bankCode: bank?.code ?? '', account };
        await payWithWalletPin(screen, {
          title: `Withdraw ${formatKobo(amount * 100)}`,
          subtitle: `To ${destinationLine(saved, verifiedName, bank?.name ?? '')}`,
          pay: (pin) => {
            showBusy();
            update({ error: null });
            return requestWithdrawalOrder(
              actions,
              withdrawRequestData(referralEarnings, amount, destination, pin),
            );
          },
          onPaid: (sent) => {
            void haptics.play('medium');
            update({ sent });
          },
        });
      }, showErrors);
    },
  };

  return { state, check, abroad, ops, abroadOps };
}
