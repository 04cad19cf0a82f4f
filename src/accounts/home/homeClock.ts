/** The home's idea of "now"; tests set it to check the greeting and the quiz count-down. */
let source: () => Date = () => new Date();

export function homeNow(): Date {
  return source();
}

/** Replaces the clock; none restores the phone's. */
export function setHomeClock(next: (() => Date) | null): void {
  source = next ?? (() => new Date());
}
