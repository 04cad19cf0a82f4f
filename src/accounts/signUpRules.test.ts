/*
 * Checks the sign-up rules as plain functions: the details step, the password step, the server
 * configuration and the body that is sent. The tables mostly change one or two members of a valid
 * set of fields, so an error can be traced to that change. Nothing is faked and no test alters
 * shared data, so their order does not matter.
 */
import {
  emptySignUpFields,
  passwordMatchLine,
  registrationBody,
  type SignUpFields,
  signUpConfigFrom,
  validateDetails,
  validatePasswords,
} from './signUpRules';

/**
 * Passes both steps as it stands. Tests spread it into a new object and must not change it in
 * place.
 */
const valid: SignUpFields = {
  ...emptySignUpFields,
  full_name: 'Chidi Okafor',
  username: 'chidi',
  email: 'chidi@example.ng',
  phone: '08031234567',
  password: 'Lagos2026',
  confirm_password: 'Lagos2026',
};

const USERNAME_TEXT =
  'Username must be 3–60 characters: letters, numbers, dots, underscores and hyphens.';

describe('the details step', () => {
  // The constant assertion keeps the first column as literal keys, which lets errors[key]
  // type-check. The rows sit on the limits: 60 characters pass for a username and 61 fail, six
  // phone digits are too few and 21 too many. Tabs and no-break spaces in a phone number are
  // dropped like plain blanks.
  it.each([
    ['full_name', '   ', 'Please enter your full name.'],
    ['full_name', ' Chidi ', null],
    ['username', 'ab', USERNAME_TEXT],
    ['username', 'a.b_c-9', null],
    ['username', ' chidi ', null],
    ['username', 'a'.repeat(60), null],
    ['username', 'a'.repeat(61), USERNAME_TEXT],
    ['username', 'chi di', USERNAME_TEXT],
    ['email', 'chidi@example', 'Please enter a valid email address.'],
    ['email', 'chi di@example.ng', 'Please enter a valid email address.'],
    ['email', 'a@b@c.ng', 'Please enter a valid email address.'],
    ['email', ' chidi@example.ng ', null],
    ['phone', '0803 123 4567', null],
    ['phone', '0803\t123\u00a04567', null],
    ['phone', '+234 (803) 123-4567', null],
    ['phone', '123456', 'Please enter a valid phone number.'],
    ['phone', '0803 CALL ME', 'Please enter a valid phone number.'],
    ['phone', '+' + '1'.repeat(21), 'Please enter a valid phone number.'],
  ] as const)('%s %j gives %j', (key, value, text) => {
    const errors = validateDetails({ ...valid, [key]: value });
    expect(errors[key]).toBe(text);
    // Counts the errors of all four fields, so a change to one field that upset another would fail
    // here.
    expect(Object.values(errors).filter((e) => e !== null)).toHaveLength(text === null ? 0 : 1);
  });
});

describe('the password step', () => {
  // The two checks are independent: a short password that is repeated correctly gives only the
  // length text, and one trailing blank is enough for a mismatch. An empty confirmation is a
  // mismatch here, although the match line below stays hidden for it.
  it.each([
    [8, 'a'.repeat(7), 'a'.repeat(7), 'Password must be at least 8 characters.', null],
    [8, 'a'.repeat(8), 'a'.repeat(8), null, null],
    [10, 'a'.repeat(9), 'a'.repeat(9), 'Password must be at least 10 characters.', null],
    [8, 'Lagos2026', 'Lagos2026 ', null, 'Passwords do not match.'],
    [8, 'Lagos2026', '', null, 'Passwords do not match.'],
  ])('minimum %i, %j / %j', (min, password, confirm, passwordText, confirmText) => {
    expect(validatePasswords({ ...valid, password, confirm_password: confirm }, min)).toEqual({
      password: passwordText,
      confirm_password: confirmText,
    });
  });

  // Compared with the password of the valid fields, Lagos2026.
  it.each([
    ['', null],
    ['Lagos2026', { text: '✓ Passwords match', matches: true }],
    ['Lagos', { text: '✗ Passwords do not match', matches: false }],
  ])('confirmation %j shows %j', (confirm, line) => {
    expect(passwordMatchLine({ ...valid, confirm_password: confirm })).toEqual(line);
  });
});

describe('the configuration', () => {
  // Only a real false turns a flag off, so 'no' and 0 leave it on. A minimum of '12' is read as
  // the number 12, while 'long' falls back to 8.
  it.each([
    [{}, { minPassword: 8, referralEnabled: true, termsUrl: '', registrationOpen: true }],
    [
      {
        min_password: 10,
        referral_enabled: false,
        terms_url: 'https://talverion.ng/terms',
        registration_open: false,
      },
      {
        minPassword: 10,
        referralEnabled: false,
        termsUrl: 'https://talverion.ng/terms',
        registrationOpen: false,
      },
    ],
    [
      { min_password: '12', referral_enabled: true, registration_open: 'no' },
      { minPassword: 12, referralEnabled: true, termsUrl: '', registrationOpen: true },
    ],
    [
      { min_password: 'long', referral_enabled: 0 },
      { minPassword: 8, referralEnabled: true, termsUrl: '', registrationOpen: true },
    ],
  ])('%j reads as %j', (config, read) => {
    expect(signUpConfigFrom(config)).toEqual(read);
  });
});

describe('the registration body', () => {
  // Blanks surround each text, and the phone number also has inner ones, which must survive the
  // trimming.
  const typed: SignUpFields = {
    full_name: '  Chidi Okafor ',
    username: ' chidi ',
    email: ' chidi@example.ng ',
    phone: ' 0803 123 4567 ',
    password: '  Lagos 2026 ',
    confirm_password: '  Lagos 2026 ',
    referral_code: ' DEMO ',
  };

  it('trims every text but the passwords and accepts the terms', () => {
    expect(registrationBody(typed, true)).toEqual({
      full_name: 'Chidi Okafor',
      username: 'chidi',
      email: 'chidi@example.ng',
      phone: '0803 123 4567',
      password: '  Lagos 2026 ',
      confirm_password: '  Lagos 2026 ',
      referral_code: 'DEMO',
      terms: true,
    });
  });

  // The typed code is dropped, yet its key stays in the body.
  it('sends an empty referral code while the field is hidden', () => {
    expect(registrationBody(typed, false)).toMatchObject({ referral_code: '' });
  });
});
