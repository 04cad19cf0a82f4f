import { useState } from 'react';

import { hideOverlaysDuring } from '../../core/ui/overlay';
import { type PinSetGate, createPinSetGate } from './pinSetGate';
import { openTransactionPinScreen } from './transactionPinResult';

/**
 * The calling screen's gate to the PIN set-up (see `createPinSetGate`). A sheet that pays keeps
 * out of sight while the PIN screen is up, so the set-up is seen and the sheet goes on after it.
 */
export function usePinSetGate(): PinSetGate {
  const [gate] = useState(() =>
    createPinSetGate(() => hideOverlaysDuring(() => openTransactionPinScreen(true))),
  );
  return gate;
}
