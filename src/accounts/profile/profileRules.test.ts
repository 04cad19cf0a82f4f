/*
 * Checks the profile rules as plain functions, without rendering a screen. A saved profile fixture
 * is wrapped into a server reply, from which the helpers build both the record holding the locks
 * and the form values with a case's edits applied. The suites then follow the form's course:
 * reading the reply, validating, building the body to save, and asking about a changed bank name.
 */
import type { JsonRecord } from '../../core/api/replies';
import {
  bankNameQuestion,
  baseName,
  emptyProfileValues,
  type ProfileValues,
  readProfile,
  saveBody,
  validateProfile,
  valuesFromReply,
} from './profileRules';
import { savedProfile } from './testing/savedProfile';

/**
 * Ghana's empty list is deliberate data for the rule that a state is required only where there are
 * states to choose from.
 */
const geo: JsonRecord = {
  countries: ['Nigeria', 'Ghana', 'Togo'],
  states: { Nigeria: ['Lagos', 'Oyo'], Ghana: [] },
};

const saved = savedProfile;

/**
 * extra is spread last at the top level, so name_lock or locked sits beside profile, and a key
 * already present is replaced whole rather than merged.
 */
const reply = (extra: JsonRecord = {}): JsonRecord => ({
  profile: saved,
  statuses: { student: 'Student', parent: 'Parent' },
  ...extra,
});

const profile = (extra: JsonRecord = {}) => readProfile(reply(extra));

/**
 * Starts from the saved values, so a case names only what differs. texts is merged separately
 * because a shallow spread would replace the whole group; edits to texts must come through the
 * second argument, as any in patch are overwritten.
 */
function edited(patch: Partial<ProfileValues> = {}, texts: Partial<ProfileValues['texts']> = {}) {
  const values = valuesFromReply(reply());
  return { ...values, ...patch, texts: { ...values.texts, ...texts } };
}

describe('reading the reply', () => {
  it('fills the form, and turns the leaderboard switch off only for false', () => {
    expect(valuesFromReply(reply()).showOnLeaderboard).toBe(true);
    expect(valuesFromReply({ profile: { show_on_leaderboard: false } }).showOnLeaderboard).toBe(
      false,
    );
    // A reply with no profile at all must give the empty form instead of throwing.
    expect(valuesFromReply({})).toEqual(emptyProfileValues);
  });
});

describe('validation', () => {
  // Columns after the name: text edits, other value edits, extra reply keys, and the expected
  // errors, where {} means the form passes. The phone with outer spaces has 23 characters as typed
  // and 20 once trimmed. Locked or frozen fields are expected to pass even when broken or empty,
  // as the user could not correct them.
  it.each<
    [string, Partial<ProfileValues['texts']>, Partial<ProfileValues>, JsonRecord, JsonRecord]
  >([
    ['a complete form', {}, {}, {}, {}],
    ['an empty surname', { surname: '  ' }, {}, {}, { surname: 'Please enter your surname.' }],
    [
      'an empty surname under the name rule',
      { surname: '' },
      {},
      { name_lock: { left: 2 } },
      { surname: 'Please enter your surname (as on your bank account).' },
    ],
    ['no other name (optional)', { other_name: '' }, {}, {}, {}],
    [
      'an empty phone',
      { phone: '' },
      {},
      {},
      { phone: 'Please enter your phone number + country code.' },
    ],
    [
      'a phone checked without the spaces around it',
      { phone: '  +234 803 123 4567 00 ' },
      {},
      {},
      {},
    ],
    ['a phone in brackets and dashes', { phone: '+1 (555) 010-2030' }, {}, {}, {}],
    [
      'a phone with letters',
      { phone: '0803-CALL-ME' },
      {},
      {},
      { phone: 'Enter a valid phone number.' },
    ],
    ['a phone too short', { phone: '12345' }, {}, {}, { phone: 'Enter a valid phone number.' }],
    [
      'a plus inside the phone',
      { phone: '234+8031234567' },
      {},
      {},
      { phone: 'Enter a valid phone number.' },
    ],
    [
      'an e-mail without a domain dot',
      { secondary_email: 'ada@mail' },
      {},
      {},
      { secondary_email: 'Enter a valid secondary email.' },
    ],
    [
      'a locked bad e-mail (never checked)',
      { secondary_email: 'broken' },
      {},
      { locked: { secondary_email: true } },
      {},
    ],
    ['frozen names left empty', { surname: '' }, {}, { name_lock: { locked: true } }, {}],
    ['no sex', {}, { sex: '' }, {}, { sex: 'Please choose Sex.' }],
    ['no country', {}, { country: '', state: '' }, {}, { country: 'Please choose Country.' }],
    [
      'no state where there is a list',
      {},
      { state: '' },
      {},
      { state: 'Please choose State / Province.' },
    ],
    ['no state where the list is empty', {}, { country: 'Ghana', state: '' }, {}, {}],
    ['no school name (optional)', { school_name: '' }, {}, {}, {}],
  ])('%s', (_name, texts, patch, extra, errors) => {
    // edited takes the patch first and the texts second, the reverse of the table's columns.
    // Comparing the whole map also catches an unexpected extra error.
    expect(validateProfile(edited(patch, texts), profile(extra), geo)).toEqual(errors);
  });
});

describe('the saved body', () => {
  it('sends trimmed texts, every choice and the leaderboard flag as "1" or null', () => {
    const body = saveBody(
      edited({ showOnLeaderboard: false }, { surname: '  Okafor ' }),
      profile(),
    );
    // The body uses the server's names: institutionType becomes institution_type and
    // showOnLeaderboard becomes show_lb. A switched-off flag must be present as null; leaving the
    // key out would fail here, as toEqual tells null from undefined.
    expect(body).toEqual({
      surname: 'Okafor',
      first_name: 'Ada',
      other_name: '',
      secondary_email: 'ada@mail.test',
      phone: '+234 803 123 4567',
      school_name: 'Kings College',
      sex: 'Female',
      dob: '2007-05-14',
      country: 'Nigeria',
      state: 'Lagos',
      institution_type: 'Secondary school',
      status: 'student',
      show_lb: null,
    });
    expect(saveBody(edited(), profile()).show_lb).toBe('1');
  });

  it('leaves out locked fields, and keeps the school fields of a parent', () => {
    const body = saveBody(
      edited({ status: 'parent' }),
      profile({ locked: { secondary_email: true } }),
    );
    // The key itself must be absent, not merely null or empty.
    expect(body).not.toHaveProperty('secondary_email');
    // Changing the status to parent must not wipe school data that was saved earlier.
    expect(body).toMatchObject({
      school_name: 'Kings College',
      institution_type: 'Secondary school',
    });
  });
});

describe('the bank-name question', () => {
  const once = 'After you save it you can change it only once more; then it is locked.';
  const last =
    'This is your last change: after it your name is locked and only TALVERION support can correct it.';

  // A null tail marks a case where no question is expected; 'ada' against the saved 'Ada' is not a
  // change. The last-change wording needs left 1 together with used 1. With used 0 or absent, left
  // 1 still gives the "once more" wording, so an absent count acts as zero.
  it.each<[string, JsonRecord, Partial<ProfileValues['texts']>, string | null]>([
    ['no name rule', {}, { surname: 'Okafor' }, null],
    ['names frozen', { locked: true, left: 0 }, { surname: 'Okafor' }, null],
    [
      'only letter case and spaces changed',
      { left: 2 },
      { surname: ' DEMO ', first_name: 'ada' },
      null,
    ],
    ['two changes left', { left: 2, used: 0 }, { surname: 'Okafor' }, once],
    ['one left, none used', { left: 1, used: 0 }, { surname: 'Okafor' }, once],
    ['one left, one used', { left: 1, used: 1 }, { surname: 'Okafor' }, last],
    ['one left, used absent', { left: 1 }, { other_name: 'Chi' }, once],
  ])('%s', (_name, lock, texts, tail) => {
    const question = bankNameQuestion(edited({}, texts), profile({ name_lock: lock }));
    if (tail === null) {
      expect(question).toBeNull();
      return;
    }
    // Rebuilds the expected full name: the edited text where the case gives one, otherwise the
    // saved one, trimmed and with empty parts dropped. Surname 'Okafor' with the saved 'Ada' and
    // no other name gives "Okafor Ada", without a trailing space.
    const names = ['surname', 'first_name', 'other_name']
      .map((key) => (texts[key as keyof typeof texts] ?? saved[key as keyof typeof saved]).trim())
      .filter((name) => name !== '')
      .join(' ');
    expect(question).toBe(
      `${names}\n\nWallet withdrawals and store payouts go only to a bank account in this name. ${tail}`,
    );
  });
});

// Both slash styles must be cut, whatever platform runs the test, and an empty path gives null
// rather than an empty name. %j prints the values as JSON, which keeps null and '' distinct in the
// test titles.
it.each([
  ['/storage/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
  ['C:\\Users\\ada\\me.png', 'me.png'],
  ['selfie.webp', 'selfie.webp'],
  ['', null],
])('base name of %j is %j', (path, name) => {
  expect(baseName(path)).toBe(name);
});
