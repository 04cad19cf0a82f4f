import { useEffect } from 'react';

import { holdSecureScreen, releaseSecureScreen } from '../core/ui/elements/secureScreen';

/** Keeps the window out of screenshots and the recent-apps view while the calling screen is shown. */
export function useSecureWindowHold(): void {
  useEffect(() => {
    holdSecureScreen();
    return () => releaseSecureScreen();
  }, []);
}
