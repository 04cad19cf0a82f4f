/** How often a gateway payment is asked about before the user is told to try again later. */
export const PAYMENT_CHECK_ROUNDS = 4;
export const PAYMENT_CHECK_GAP_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks whether a gateway payment arrived, up to 4 times, 3 seconds apart (also after the last
 * try), until `settled` holds. The last reply, or null when the screen went before any came.
 * A request error ends the loop and is passed on.
 */
export async function pollPaymentCheck<T>(
  check: () => Promise<T>,
  settled: (reply: T) => boolean,
  shown: () => boolean,
): Promise<T | null> {
  let last: T | null = null;
  for (let round = 0; round < PAYMENT_CHECK_ROUNDS && shown(); round += 1) {
    last = await check();
    if (settled(last)) break;
    await wait(PAYMENT_CHECK_GAP_MS);
  }
  return last;
}
