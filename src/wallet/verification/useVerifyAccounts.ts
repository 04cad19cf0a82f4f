import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useLoader, useSecureScreenHold } from '../../core/screen/frame';
import { createNotifier, useNotifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { defaultVerifyUi } from './defaultVerifyUi';
import { createVerifyController, type VerifyController } from './verifyController';
import { initialVerifyState, type VerifyScreenState } from './verifyState';

export interface VerifyAccountsState extends VerifyScreenState {
  /** A pull to refresh is under way. */
  refreshing: boolean;
}

export interface VerifyAccountsOps extends VerifyController {
  /** The pull to refresh: the wallet again, the page staying shown. */
  refresh(): void;
}

/**
 * The verification screen's state and steps. The wallet itself stays in the steps' state holder:
 * they await its reloads and read what those brought. The shared loader runs the page's own load
 * through it: the first before the first frame, then the pull to refresh.
 */
export function useVerifyAccounts(screen: ScreenHandle): {
  state: VerifyAccountsState;
  ops: VerifyAccountsOps;
} {
  const [holder] = useState(() => createNotifier(initialVerifyState()));
  const [controller] = useState(() =>
    createVerifyController({
      screen,
      state: holder,
      ui: defaultVerifyUi(screen),
      dismissKeyboard: Keyboard.dismiss,
    }),
  );
  const shown = useNotifier(holder);
  // The window is held before the wallet is asked for.
  useSecureScreenHold();
  const page = useLoader(() => controller.reloadWallet());
  return {
    state: { ...shown, refreshing: page.state.refreshing },
    ops: { ...controller, refresh: () => void page.ops.refresh() },
  };
}
