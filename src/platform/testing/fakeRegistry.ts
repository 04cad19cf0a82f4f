// Each port's fake registers itself as its module loads, so one afterEach in the jest setup can
// reset every fake a test file used (a fake that never loaded holds nothing to forget).

export interface ResettableFake {
  reset(): void;
}

const registered = new Set<ResettableFake>();

export function registerFake(fake: ResettableFake): void {
  registered.add(fake);
}

export function resetPlatformFakes(): void {
  for (const fake of registered) fake.reset();
}
