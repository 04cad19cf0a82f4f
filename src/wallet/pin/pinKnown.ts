import { registerSignOutStep } from '../../core/session/signOutHooks';

// A PIN set in this session counts for every payment after it, also on a page or sheet whose
// wallet reply was read before: asking to set it again would only be refused by the service.
let setInSession = false;

registerSignOutStep(async () => {
  setInSession = false;
});

/** A set, change or reset of the PIN went through. */
export function notePinSet(): void {
  setInSession = true;
}

/** Whether the account has a PIN: the wallet reply says so, or one was set since it was read. */
export function hasWalletPin(pinSetInReply: boolean): boolean {
  return pinSetInReply || setInSession;
}
