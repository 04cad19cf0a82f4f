import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';

export interface PinSetGate {
  /**
   * True when the payment may go on to the PIN pad: the wallet reply says a PIN exists, or one was
   * set through this gate before; otherwise the PIN screen opens for a set-up first.
   */
  ensure(screen: ScreenHandle, pinSetInReply: boolean): Promise<boolean>;
}

/**
 * One per paying screen. A PIN set here counts for the rest of the screen's life, so a retry after
 * a failed payment does not ask for a set-up again while the screen still holds an older reply.
 */
export function createPinSetGate(openToSet: () => Promise<boolean>): PinSetGate {
  let setHere = false;
  return {
    async ensure(screen, pinSetInReply) {
      if (pinSetInReply || setHere) return screen.isMounted();
      const set = await openToSet();
      if (set) setHere = true;
      return set && screen.isMounted();
    },
  };
}
