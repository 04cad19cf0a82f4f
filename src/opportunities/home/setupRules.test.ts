/*
 * Checks that choices keep their order and that typed texts are trimmed on the way into the
 * request body.
 */
import { onboardingBody, toggleInOrder } from './setupRules';

it('kinds A, B, C with B taken out send [A, C]; texts are trimmed', () => {
  let interests: string[] = [];
  // The list grows to [A, B, C]; the second B removes it, leaving [A, C].
  for (const key of ['A', 'B', 'C', 'B']) interests = toggleInOrder(interests, key);
  expect(
    onboardingBody({
      interests,
      qualification: '',
      fields: '  Nursing ',
      state: 'lagos',
      skills: ' Excel ',
      workModes: [],
    }),
  ).toEqual({
    interests: ['A', 'C'],
    qualification: '',
    fields: 'Nursing',
    state: 'lagos',
    skills: 'Excel',
    work_modes: [],
  });
});
