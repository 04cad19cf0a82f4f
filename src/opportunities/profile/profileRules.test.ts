/*
 * Tests the profile rules as a chain: stored preferences go through initialProfileForm, and the
 * form through profileBody, with the career part off and on. Flags, chip limits and the
 * destination cap are tested directly.
 */
import {
  initialProfileForm,
  profileBody,
  profileFlag,
  toggleChoice,
  keepDestinations,
} from './profileRules';

// The text "true" counts as off, so only the exact forms in the first three rows switch a flag on.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', false],
  [0, false],
  [undefined, false],
])('profileFlag(%p) is %p', (value, on) => {
  expect(profileFlag(value)).toBe(on);
});

it('scholarship-only: no career keys; unset funding and frequency give "any" and "weekly"', () => {
  const form = initialProfileForm({
    nationality: 'NG',
    dash_on: 1,
    email_on: false,
    wa_number: ' +2348012345678 ',
    wa_on: '1',
  });
  const body = profileBody(form, false);
  // toEqual compares the whole body, so a career key with a value would fail here. The number has
  // lost its outer spaces, and the flags 1 and false have become "1" and "".
  expect(body).toEqual({
    nationality: 'NG',
    residence: '',
    level_now: '',
    level_target: '',
    fields: '',
    destinations: [],
    funding: 'any',
    mode: '',
    extra: '',
    alert_freq: 'weekly',
    dash_on: '1',
    email_on: '',
    reminders: '',
    wa_number: '+2348012345678',
    wa_on: '1',
    wa_consent: '',
  });
});

it('opportunities mode adds the career part; lists drop blank items', () => {
  const form = initialProfileForm({
    interests: ['job', ' ', 'grant'],
    skills: ['Excel', '', 'Driving'],
    state: 'lagos',
    categories: ['tech'],
  });
  // The institution is put into texts, not prefs, because profileBody takes it from there; the
  // spaces go only when the body is built.
  const body = profileBody({ ...form, texts: { ...form.texts, institution: ' UNILAG ' } }, true);
  expect(body).toMatchObject({
    app_career: '1',
    state: 'lagos',
    institution: 'UNILAG',
    skills: 'Excel, Driving',
    interests: ['job', 'grant'],
    categories: ['tech'],
  });
});

it('chips stop at their limit; destinations keep the first ten', () => {
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // toBe asks for the same array, not an equal copy: a refused chip must return its input
  // untouched.
  expect(toggleChoice(seven, 'h', 7)).toBe(seven);
  expect(toggleChoice(seven, 'a', 7)).toEqual(['b', 'c', 'd', 'e', 'f', 'g']);
  expect(toggleChoice(['x', 'y', 'z'], 'w', 3)).toEqual(['x', 'y', 'z']);
  expect(keepDestinations(Array.from({ length: 12 }, (_, i) => `C${i}`))).toHaveLength(10);
});
