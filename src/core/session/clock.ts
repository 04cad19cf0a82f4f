// Elapsed time for the fingerprint lock. The wall clock alone can be set back to dodge the lock;
// a monotonic clock alone stops while the phone sleeps. The larger of the two is used.

export interface ClockSource {
  monotonicMs(): number;
  wallMs(): number;
}

const systemClock: ClockSource = {
  monotonicMs: () =>
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now(),
  wallMs: () => Date.now(),
};

let source: ClockSource = systemClock;

/** Replaces the clock (tests, or a platform clock that counts sleep); none restores the system's. */
export function setClockSource(next: ClockSource | null): void {
  source = next ?? systemClock;
}

export function monotonicNow(): number {
  return source.monotonicMs();
}

export interface TimeMark {
  readonly monotonicMs: number;
  readonly wallMs: number;
}

export function markTime(): TimeMark {
  return { monotonicMs: source.monotonicMs(), wallMs: source.wallMs() };
}

/** Milliseconds since `mark`: never negative, and never less than the monotonic clock says. */
export function elapsedSince(mark: TimeMark): number {
  const monotonic = source.monotonicMs() - mark.monotonicMs;
  const wall = source.wallMs() - mark.wallMs;
  return Math.max(0, monotonic, wall);
}
