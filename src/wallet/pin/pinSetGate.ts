import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { hasWalletPin, notePinSet } from './pinKnown';

export interface PinSetGate {
  /**
   * True when the payment may go on to the PIN pad: the wallet reply says a PIN exists, or one was
   * set since (here or anywhere in this session); otherwise the PIN screen opens for a set-up
   * first, and a PIN set there lets the payment go on at once.
   */
  ensure(screen: ScreenHandle, pinSetInReply: boolean): Promise<boolean>;
}

/**
 * One per paying screen or sheet. A PIN set once counts for the rest of the session, so a retry
 * (or the same sheet opened again) does not ask for a set-up while it still holds an older reply.
 */
export function createPinSetGate(openToSet: () => Promise<boolean>): PinSetGate {
  return {
    async ensure(screen, pinSetInReply) {
      if (hasWalletPin(pinSetInReply)) return screen.isMounted();
      const set = await openToSet();
      if (set) notePinSet();
      return set && screen.isMounted();
    },
  };
}
