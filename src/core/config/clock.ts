// Elapsed time that setting the phone's clock cannot change.
let source: () => number = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export function monotonicNow(): number {
  return source();
}

/** Tests drive elapsed time through this hook. */
export function setMonotonicSource(next: () => number): void {
  source = next;
}
