import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { deleteStoredWalletPin } from '../../core/session';
import { haptics } from '../../platform/haptics';
import {
  emptyPinFields,
  PIN_ACTIONS,
  type PinAction,
  type PinFieldKey,
  type PinFields,
  type PinMode,
} from './pinActions';
import { fetchPinSet, sendPinAction } from './pinApi';

export interface TransactionPinState {
  /** null while the wallet reply is on its way. */
  pinSet: boolean | null;
  mode: PinMode;
  codeSent: boolean;
  errorText: string | null;
  successText: string | null;
  fields: PinFields;
  busy: boolean;
}

export interface TransactionPinOps {
  changeField(key: PinFieldKey, text: string): void;
  /** The segmented control: change or forgot; the result line goes. */
  chooseMode(mode: 'change' | 'forgot'): void;
  /** One PIN action; `closeOnSuccess` calls `onClosing` instead of showing the result. */
  runPinAction(action: PinAction, closeOnSuccess?: boolean): Promise<void>;
}

interface Lines {
  mode: PinMode;
  codeSent: boolean;
  errorText: string | null;
  successText: string | null;
}

/**
 * The transaction PIN screen's state: whether a PIN exists (asked of the wallet unless the
 * screen was opened to set one), the mode, the four fields and the PIN actions.
 */
export function useTransactionPin(
  returnOnSet: boolean,
  onSetAndClosing: () => void,
): { state: TransactionPinState; ops: TransactionPinOps } {
  const { busy, run, screen } = useSubmit();
  const [lines, setLines] = useState<Lines>({
    mode: 'set',
    codeSent: false,
    errorText: null,
    successText: null,
  });
  const [fields, setFields] = useState<PinFields>(emptyPinFields);
  const wallet = useLoader(
    // Without the wallet reply the set-up form is the one way on; the server judges it.
    () => fetchPinSet().catch(() => false),
    {
      loadOnStart: !returnOnSet,
      onData: (pinSet) => setLines((s) => ({ ...s, mode: pinSet ? 'change' : 'set' })),
    },
  );
  const pinSet = wallet.state.loading ? null : (wallet.state.data ?? false);

  const changeField = useCallback((key: PinFieldKey, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
  }, []);

  const runPinAction = async (action: PinAction, closeOnSuccess = false) => {
    const showError = (message: string) => setLines((s) => ({ ...s, errorText: message }));
    await run(
      async () => {
        Keyboard.dismiss();
        setLines((s) => ({ ...s, errorText: null, successText: null }));
        const text = await sendPinAction(action, fields);
        if (action !== PIN_ACTIONS.forgotRequest) {
          // The copy kept behind the fingerprint is out of date now.
          await deleteStoredWalletPin().catch(() => undefined);
          if (screen.isMounted()) setFields(emptyPinFields);
        }
        void haptics.play('medium');
        if (closeOnSuccess && screen.isMounted()) {
          onSetAndClosing();
          return;
        }
        if (!screen.isMounted()) return;
        if (action === PIN_ACTIONS.forgotRequest) {
          setLines((s) => ({ ...s, successText: text, codeSent: true }));
          return;
        }
        wallet.ops.setData(() => true);
        setLines((s) => ({ ...s, successText: text, mode: 'change', codeSent: false }));
      },
      {
        onError: (error) => showError(error.message),
        onOtherError: () => showError(DEFAULT_FAILURE_MESSAGE),
      },
    );
  };

  return {
    state: { ...lines, pinSet, fields, busy },
    ops: {
      changeField,
      chooseMode: (mode) => setLines((s) => ({ ...s, mode, errorText: null, successText: null })),
      runPinAction,
    },
  };
}
