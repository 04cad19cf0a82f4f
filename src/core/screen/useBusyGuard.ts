import { useCallback, useRef, useState } from 'react';

export interface BusyGuard {
  busy: boolean;
  /** Marks the screen busy; false when it already was (a second tap), so the caller stops. */
  begin(): boolean;
  end(): void;
}

/** A `busy` flag that also refuses a second start made before the screen has redrawn. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, begin, end };
}
