import type { ActionBodies, ActionFiles, ActionName } from '../../core/api';
import type { Notifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { BankRecord } from '../banks/bankRecords';
import { createWalletActions } from '../walletActions';
import { walletPinSet } from '../walletApi';
import type { VerifyScreenState } from './verifyState';

export type DocumentSource = 'camera' | 'gallery' | 'pdf';

/** What the screen's steps open over it; tests replace these. */
export interface VerifyUi {
  /** The PIN screen for a first set-up; true when a PIN was set there. */
  openPinSetup(): Promise<boolean>;
  /** The PIN pad; null when the user closed it. */
  askPin(title: string): Promise<string | null>;
  pickBank(banks: BankRecord[], popular: BankRecord[]): Promise<BankRecord | null>;
  chooseDocumentSource(): Promise<DocumentSource | null>;
}

export interface VerifyHost {
  readonly screen: ScreenHandle;
  readonly state: Notifier<VerifyScreenState>;
  readonly ui: VerifyUi;
  /** Applies the change while the screen is still shown. */
  update(change: Partial<VerifyScreenState>): void;
  /** One action through the wallet runner; refused (false) while another one runs. */
  run<N extends ActionName>(
    key: string,
    action: N,
    data: ActionBodies[N],
    files?: ActionFiles,
  ): Promise<boolean>;
  reloadWallet(): Promise<void>;
  showInlineError(text: string): void;
  /** The PIN, "" to go on without one, or null to drop the step silently. */
  askWalletPin(title: string, required?: boolean): Promise<string | null>;
}

export function createVerifyHost(options: {
  screen: ScreenHandle;
  state: Notifier<VerifyScreenState>;
  ui: VerifyUi;
  dismissKeyboard(): void;
}): VerifyHost {
  const { screen, state, ui } = options;
  const actions = createWalletActions({ screen, state, dismissKeyboard: options.dismissKeyboard });
  const update = (change: Partial<VerifyScreenState>) => {
    if (screen.isMounted()) state.set({ ...state.get(), ...change });
  };

  return {
    screen,
    state,
    ui,
    update,
    async run(key, action, data, files) {
      if (state.get().busyKey !== null) return false;
      return actions.runWalletAction(key, action, data, files);
    },
    reloadWallet: actions.reloadWallet,
    showInlineError(text) {
      update({ message: text, messageOk: false });
    },
    async askWalletPin(title, required = true) {
      if (!walletPinSet(state.get().wallet)) {
        if (!required) return '';
        const set = await ui.openPinSetup();
        if (!set || !screen.isMounted()) return null;
        await actions.reloadWallet();
        if (!screen.isMounted()) return null;
      }
      const pin = await ui.askPin(title);
      return screen.isMounted() ? pin : null;
    },
  };
}
