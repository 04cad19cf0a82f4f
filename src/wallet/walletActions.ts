import {
  type ActionBodies,
  type ActionFiles,
  type ActionName,
  ApiException,
  asJsonMap,
  errorText,
  type JsonRecord,
  postAction,
} from '../core/api';
import { lightHaptic } from '../core/api/haptic';
import type { Notifier } from '../core/state/notifier';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { forgetKeptPinAfter } from './pin/keptPin';
import { fetchWallet } from './walletApi';
import { isRecord, readText } from '../core/api/readers';
import { createReplyGuard } from '../core/screen/frame';

/** The part of the verification screen's state that its actions and reloads write. */
export interface WalletActionState {
  wallet: JsonRecord | null;
  loadError: string | null;
  /** Key of the running action ("setup", "phone_send", …), or null. */
  busyKey: string | null;
  message: string | null;
  messageOk: boolean;
  selectedCountry: string;
  /** The phone number field. */
  phoneNumber: string;
}

export const initialWalletActionState: WalletActionState = {
  wallet: null,
  loadError: null,
  busyKey: null,
  message: null,
  messageOk: false,
  selectedCountry: 'NG',
  phoneNumber: '',
};

export interface WalletActionHost<S extends WalletActionState> {
  screen: ScreenHandle;
  state: Notifier<S>;
  dismissKeyboard(): void;
}

export interface WalletActions {
  /** True when the action went through, false when the server or the network refused it. */
  runWalletAction(
    key: string,
    action: ActionName,
    data: ActionBodies[ActionName],
    files?: ActionFiles,
  ): Promise<boolean>;
  reloadWallet(): Promise<void>;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The action reply's `message`, when its data is an object that has one. */
function successText(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const message = data.message;
  return present(message) ? readText(message) : null;
}

/**
 * The verification screen's action runner and wallet reloader over its state. It lives outside
 * React with the screen's other steps, which await a reload and read the wallet it brought before
 * going on (a PIN set up, then the PIN pad); late replies are dropped by the loader's reply guard.
 */
export function createWalletActions<S extends WalletActionState>(
  host: WalletActionHost<S>,
): WalletActions {
  const { screen, state } = host;
  const update = (change: (current: S) => Partial<WalletActionState>) => {
    const current = state.get();
    state.set({ ...current, ...change(current) });
  };
  const lastReload = createReplyGuard(() => screen.isMounted());
  const lastRun = createReplyGuard(() => screen.isMounted());

  async function reloadWallet(): Promise<void> {
    const ask = lastReload.next();
    try {
      const wallet = await fetchWallet();
      // A reply older than the newest one asked for is dropped.
      if (!lastReload.isCurrent(ask)) return;
      const verify = asJsonMap(wallet.verify);
      const code = asJsonMap(verify.country).code;
      const number = asJsonMap(verify.phone).number;
      update((current) => ({
        wallet,
        loadError: null,
        selectedCountry: present(code) ? readText(code) : 'NG',
        // A number the user has typed is never overwritten.
        phoneNumber:
          current.phoneNumber === '' && present(number) && readText(number) !== ''
            ? readText(number)
            : current.phoneNumber,
      }));
    } catch (error) {
      if (!lastReload.isCurrent(ask)) return;
      update(() => ({
        loadError: errorText(error),
      }));
    }
  }

  async function runWalletAction(
    key: string,
    action: ActionName,
    data: ActionBodies[ActionName],
    files?: ActionFiles,
  ): Promise<boolean> {
    const run = lastRun.next();
    // The later of two running actions keeps its key on the screen.
    const endBusy = () => {
      if (lastRun.isCurrent(run)) update(() => ({ busyKey: null }));
    };
    host.dismissKeyboard();
    update(() => ({ busyKey: key, message: null }));
    try {
      const reply = await postAction(action, data, files ? { files } : {});
      const text = successText(reply);
      void lightHaptic();
      if (screen.isMounted()) update(() => ({ message: text, messageOk: true }));
      await reloadWallet();
      endBusy();
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        endBusy();
        throw error;
      }
      await forgetKeptPinAfter(error);
      if (screen.isMounted()) update(() => ({ message: error.message, messageOk: false }));
      endBusy();
      return false;
    }
  }

  return { runWalletAction, reloadWallet };
}
