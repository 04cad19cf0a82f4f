/*
 * Initials come from two words at most, ignoring extra spaces.
 */
import { initialsOf } from './avatarRules';

it.each([
  ['Ada', 'A'],
  ['  ada   obi  eze ', 'AO'],
  ['', 'QVL'],
  ['   ', 'QVL'],
])('initials of %j are %s', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
