import { useCallback, useState } from 'react';

export interface BusyGuard {
  busy: boolean;
  /**
   * Claims the guard; false when it already was (a second tap), so the caller stops. `busy`
   * shows at once, or only from `show()` when `late` (the action first asks a PIN or a question).
   */
  begin(late?: boolean): boolean;
  /** Shows `busy` for a claim made with `late`. */
  show(): void;
  end(): void;
}

/**
 * The same guard for a state holder outside React: `setBusy` gets each change of the shown flag.
 * A second start is refused from the first moment, before any redraw.
 */
export function createBusyGuard(
  setBusy: (busy: boolean) => void,
): Omit<BusyGuard, 'busy'> & { claimed(): boolean } {
  let running = false;
  return {
    claimed: () => running,
    begin(late = false) {
      if (running) return false;
      running = true;
      if (!late) setBusy(true);
      return true;
    },
    show() {
      if (running) setBusy(true);
    },
    end() {
      running = false;
      setBusy(false);
    },
  };
}

/** A `busy` flag that also refuses a second start made before the screen has redrawn. */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createBusyGuard(setBusy));
  const begin = useCallback((late?: boolean) => guard.begin(late), [guard]);
  return { busy, begin, show: guard.show, end: guard.end };
}
