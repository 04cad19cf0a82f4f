// App-wide for the whole run: one promotion is scheduled at most once, whatever the configuration does later.
let scheduledThisRun = false;

/** True the first time only. */
export function takePromoSchedule(): boolean {
  if (scheduledThisRun) return false;
  scheduledThisRun = true;
  return true;
}

export function resetPromoScheduleForTests(): void {
  scheduledThisRun = false;
}
