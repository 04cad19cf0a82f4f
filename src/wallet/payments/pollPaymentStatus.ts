/** How often a gateway payment is asked after, and how long between the asks. */
export const CHECK_ROUNDS = 4;
export const CHECK_GAP_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the server up to `CHECK_ROUNDS` times whether a gateway payment arrived, `CHECK_GAP_MS`
 * apart (the wait follows the last answer too), and stops early once `settled` says so or the
 * asking screen has gone. Gives the last status.
 */
export async function pollPaymentStatus(
  check: () => Promise<string>,
  settled: (status: string) => boolean,
  shown: () => boolean,
): Promise<string> {
  let status = '';
  for (let round = 0; round < CHECK_ROUNDS && shown(); round += 1) {
    status = await check();
    if (settled(status)) break;
    await wait(CHECK_GAP_MS);
  }
  return status;
}
