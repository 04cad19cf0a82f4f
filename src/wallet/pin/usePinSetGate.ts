import { useState } from 'react';

import { type PinSetGate, createPinSetGate } from './pinSetGate';
import { openTransactionPinScreen } from './transactionPinResult';

/** The calling screen's gate to the PIN set-up (see `createPinSetGate`). */
export function usePinSetGate(): PinSetGate {
  const [gate] = useState(() => createPinSetGate(() => openTransactionPinScreen(true)));
  return gate;
}
