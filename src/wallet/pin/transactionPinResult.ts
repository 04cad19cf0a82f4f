import { pushPage } from '../../core/router/navigation';

// Screens that wait for the PIN screen, by the id they gave it; the screen reports a set-up here.
const waiting = new Map<number, () => void>();
let nextId = 1;

/**
 * Opens the transaction PIN screen and completes when it has closed: true only when it was opened
 * with `returnOnSet` and a PIN was set there.
 */
export async function openTransactionPinScreen(returnOnSet: boolean): Promise<boolean> {
  const resultId = nextId++;
  let pinSet = false;
  waiting.set(resultId, () => {
    pinSet = true;
  });
  try {
    await pushPage({ route: 'TransactionPin', params: { returnOnSet, resultId } });
  } finally {
    waiting.delete(resultId);
  }
  return pinSet;
}

/** Called by the PIN screen just before it closes itself after a set-up. */
export function reportTransactionPinSet(resultId: number | undefined): void {
  if (resultId !== undefined) waiting.get(resultId)?.();
}
