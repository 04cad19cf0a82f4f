import { fittedLabelSize } from './labelFit';

const BOTH = { left: true, right: true };

// The sign-up password field: a lock and an eye; 292 px wide on a 360 px phone.
const LONG = 'Password (at least 8 characters)';

it.each([
  ['a short label keeps its size', 'Confirm password', 292, BOTH, 16],
  ['an unmeasured field keeps its size', LONG, 0, BOTH, 16],
  ['a long label in a narrow field shrinks', LONG, 292, BOTH, 11.5],
  ['the same label on a wider phone shrinks less', LONG, 322, BOTH, 13.5],
  ['it never goes below the smallest size', LONG, 200, BOTH, 11],
  ['a field without icons leaves more room', LONG, 292, { left: false, right: false }, 16],
])('%s', (_name, label, width, adornments, size) => {
  expect(fittedLabelSize(label, width, adornments)).toBe(size);
});
