/*
 * Checks the empty text, singular and plural, and a best of zero.
 */
import { attemptsText } from './attemptsText';

it.each([
  [0, 0, 'No attempts yet'],
  [1, 0, '1 attempt · best 0%'],
  [2, 80, '2 attempts · best 80%'],
])('%i attempts, best %i → %s', (attempts, best, text) => {
  expect(attemptsText(attempts, best, 'No attempts yet')).toBe(text);
});
