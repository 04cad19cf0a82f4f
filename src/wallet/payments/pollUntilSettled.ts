/** How many times a payment is asked after, and how long to wait after each unsettled answer. */
export interface PollSpacing {
  rounds: number;
  gapMs: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks `check` up to `spacing.rounds` times, `spacing.gapMs` apart (the wait follows the last
 * unsettled answer too, so the whole check takes its full time), and stops early once `settled`
 * says so or `wanted` turns false. Gives the last answer, or null when none came. Request errors
 * are passed on.
 */
export async function pollUntilSettled<R>(
  check: () => Promise<R>,
  settled: (answer: R) => boolean,
  wanted: () => boolean,
  spacing: PollSpacing,
): Promise<R | null> {
  let last: R | null = null;
  for (let round = 0; round < spacing.rounds && wanted(); round += 1) {
    const answer = await check();
    last = answer;
    if (settled(answer)) break;
    if (spacing.gapMs > 0) await wait(spacing.gapMs);
  }
  return last;
}
