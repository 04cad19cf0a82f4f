/*
 * Assembles the single object of steps that the verification screen calls. One host is built from
 * the given screen, state and UI and handed to all four action groups, so `host.run` sees the same
 * busy key whichever group calls it.
 */
import type { Notifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { createBankActions } from '../banks/bankActions';
import { createFundingActions } from '../funding/fundingActions';
import { createCheckActions } from './checkActions';
import { createIdentityActions } from './identityActions';
import { createVerifyHost, type VerifyUi } from './verifyHost';
import type { TextFieldKey, VerifyScreenState } from './verifyState';

export type VerifyController = ReturnType<typeof createVerifyController>;

/** Every step of the verification screen over its one state. */
export function createVerifyController(options: {
  screen: ScreenHandle;
  state: Notifier<VerifyScreenState>;
  ui: VerifyUi;
  dismissKeyboard(): void;
}) {
  const host = createVerifyHost(options);
  return {
    reloadWallet: host.reloadWallet,
    // Goes through `host.update`, so text arriving after the screen has closed is dropped. The key
    // type admits text fields only, not the rest of the state.
    setText: (key: TextFieldKey, text: string) => host.update({ [key]: text }),
    setSelectedCountry: (code: string) => host.update({ selectedCountry: code }),
    setDocumentType: (value: string) => host.update({ documentType: value }),
    setBranchCode: (code: string) => host.update({ branchCode: code }),
    ...createCheckActions(host),
    ...createIdentityActions(host),
    ...createBankActions(host),
    ...createFundingActions(host),
  };
}
