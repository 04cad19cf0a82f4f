/*
 * Drives elapsedSince with two hand-moved clocks, to check that the larger step wins and the
 * result stays at zero or above.
 */
import { elapsedSince, markTime, setClockSource } from './clock';

let mono = 0;
let wall = 0;

beforeEach(() => {
  mono = 1_000;
  wall = 1_700_000_000_000;
  setClockSource({ monotonicMs: () => mono, wallMs: () => wall });
});
afterAll(() => setClockSource(null));

// In the sleep row the steps are 60,000 and 3,600,000 ms, so a full hour counts.
it.each([
  ['both clocks agree', 3_600_000, 3_600_000, 3_600_000],
  ['the wall clock was set back an hour', 3_600_000, -3_600_000, 3_600_000],
  ['the phone slept (the monotonic clock stood still)', 60_000, 3_600_000, 3_600_000],
  ['the wall clock was set back and nothing else passed', 0, -10_000, 0],
])('%s', (_name, monoStep, wallStep, expected) => {
  const mark = markTime();
  mono += monoStep;
  wall += wallStep;
  expect(elapsedSince(mark)).toBe(expected);
});
