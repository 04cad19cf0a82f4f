/*
 * Checks which icon a fact's label gets, including the fallback for a label that fits no rule
 * ("Benefits").
 */
import { factIcon } from './factIcon';

// "Pay type" fits both the cash and the laptop rule, so it breaks if their order is swapped.
it.each([
  ['Monthly pay', 'cash'],
  ['Pay type', 'cash'],
  ['Location', 'map-marker-outline'],
  ['Closing date', 'calendar'],
  ['Work mode', 'laptop'],
  ['Employer', 'office-building-outline'],
  ['Minimum qualification', 'school-outline'],
  ['Benefits', 'information-outline'],
])('%s gets the %s icon', (label, icon) => {
  expect(factIcon(label)).toBe(icon);
});
