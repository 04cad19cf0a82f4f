import { useCallback, useRef, useState } from 'react';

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

/** A `busy` flag that also refuses a second start made before the screen has redrawn. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback((late = false) => {
    if (running.current) return false;
    running.current = true;
    if (!late) setBusy(true);
    return true;
  }, []);
  const show = useCallback(() => {
    if (running.current) setBusy(true);
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, begin, show, end };
}
