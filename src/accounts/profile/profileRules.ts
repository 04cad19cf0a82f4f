import { format } from 'date-fns/format';

import type { JsonRecord } from '../../core/api/replies';
import { tryParseDate } from '../../core/format/tryParseDate';
import { isRecord, readInt, readPercent, readText } from '../../core/api/readers';

export const TEXT_KEYS = [
  'surname',
  'first_name',
  'other_name',
  'secondary_email',
  'phone',
  'school_name',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];
export type ChoiceKey = 'sex' | 'country' | 'state' | 'institutionType';
export type FieldKey = TextKey | ChoiceKey;

export interface ProfileValues {
  texts: Record<TextKey, string>;
  sex: string;
  dob: string;
  country: string;
  state: string;
  institutionType: string;
  status: string;
  showOnLeaderboard: boolean;
}

export const emptyProfileValues: ProfileValues = {
  texts: {
    surname: '',
    first_name: '',
    other_name: '',
    secondary_email: '',
    phone: '',
    school_name: '',
  },
  sex: '',
  dob: '',
  country: '',
  state: '',
  institutionType: '',
  status: '',
  showOnLeaderboard: true,
};

export const MAX_PHOTO_BYTES = 2_097_152;
export const PHOTO_TOO_LARGE = 'Photo is too large. Maximum 2MB.';
export const STATUS_MISSING =
  'Choose what you are: Student, Graduate, Not yet a student or Parent.';
export const SAVED_TEXT = 'Profile updated successfully.';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^\+?[0-9 ()-]{7,20}$/;

const map = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** The saved values of a profile reply; `show_on_leaderboard` turns the switch off only when false. */
export function valuesFromReply(reply: JsonRecord): ProfileValues {
  const saved = map(reply.profile);
  const texts = { ...emptyProfileValues.texts };
  for (const key of TEXT_KEYS) texts[key] = readText(saved[key]);
  return {
    texts,
    sex: readText(saved.sex),
    dob: readText(saved.dob),
    country: readText(saved.country),
    state: readText(saved.state),
    institutionType: readText(saved.institution_type),
    status: readText(saved.status),
    showOnLeaderboard: saved.show_on_leaderboard !== false,
  };
}

/** The "/profile" reply, read once: what the form shows, offers and locks. */
export interface ProfileRecord {
  saved: ProfileValues;
  /** 0 when the reply has none; null when it sent one that cannot be read (no figure shown). */
  percent: number | null;
  photo: string;
  username: string;
  email: string;
  /** Fields the server will not change: not sent, never checked, shown read-only. */
  locked: readonly TextKey[];
  nameLock: {
    /** A name rule applies: the names must match the bank account. */
    present: boolean;
    /** The names can no longer be changed here. */
    frozen: boolean;
    notice: string;
    /** Changes left; -1 when the reply does not say. */
    left: number;
    used: number;
  };
  sexes: string[];
  statuses: { key: string; label: string }[];
  institutionTypes: string[];
}

export function readProfile(reply: JsonRecord): ProfileRecord {
  const lock = map(reply.name_lock);
  const locked = map(reply.locked);
  return {
    saved: valuesFromReply(reply),
    percent:
      reply.percent === undefined || reply.percent === null ? 0 : readPercent(reply.percent, null),
    photo: readText(map(reply.profile).photo),
    username: readText(reply.username),
    email: readText(reply.email),
    locked: TEXT_KEYS.filter((key) => locked[key] === true),
    nameLock: {
      present: Object.keys(lock).length > 0,
      frozen: lock.locked === true,
      notice: readText(lock.notice),
      left: readInt(lock.left, -1),
      used: readInt(lock.used, 0),
    },
    sexes: listOf(reply.sexes, ['Male', 'Female']),
    statuses: Object.entries(map(reply.statuses)).map(([key, label]) => ({
      key,
      label: readText(label),
    })),
    institutionTypes: listOf(reply.institution_types),
  };
}

/** A field the server will not change: not sent, never checked, shown read-only. */
export function isLocked(profile: ProfileRecord, key: TextKey): boolean {
  return profile.locked.includes(key);
}

const isName = (key: TextKey) => key === 'surname' || key === 'first_name' || key === 'other_name';

export function isReadOnly(profile: ProfileRecord, key: TextKey): boolean {
  return isLocked(profile, key) || (isName(key) && profile.nameLock.frozen);
}

export function textLabel(profile: ProfileRecord, key: TextKey): string {
  const bank = profile.nameLock.present ? ' (as on your bank account)' : '';
  switch (key) {
    case 'surname':
      return `Surname${bank}`;
    case 'first_name':
      return `First Name${bank}`;
    case 'other_name':
      return 'Other Name';
    case 'secondary_email':
      return 'Secondary Email';
    case 'phone':
      return 'Phone Number + Country Code';
    case 'school_name':
      return 'School Name (or last school attended)';
  }
}

const REQUIRED_TEXTS: ReadonlySet<TextKey> = new Set([
  'surname',
  'first_name',
  'secondary_email',
  'phone',
]);

export const CHOICE_LABELS: Readonly<Record<ChoiceKey, string>> = {
  sex: 'Sex',
  country: 'Country',
  state: 'State / Province',
  institutionType: 'Institution Type',
};

export function listOf(value: unknown, fallback: readonly string[] = []): string[] {
  return Array.isArray(value)
    ? value.map((item) => readText(item)).filter((text) => text !== '')
    : [...fallback];
}

export function countryOptions(geo: JsonRecord): string[] {
  return listOf(geo.countries);
}

/** The states of a country; empty when the country has no list, which makes the field free text. */
export function stateOptions(geo: JsonRecord, country: string): string[] {
  const states = map(geo.states);
  return Object.prototype.hasOwnProperty.call(states, country) ? listOf(states[country]) : [];
}

export function schoolFieldsHidden(status: string): boolean {
  return status === 'parent' || status === 'not_student';
}

export type ProfileErrors = Partial<Record<FieldKey, string>>;

/** The form's checks, as they run when the user saves. */
export function validateProfile(
  values: ProfileValues,
  profile: ProfileRecord,
  geo: JsonRecord,
): ProfileErrors {
  const errors: ProfileErrors = {};
  for (const key of TEXT_KEYS) {
    if (isReadOnly(profile, key)) continue;
    const text = values.texts[key].trim();
    if (text === '') {
      if (REQUIRED_TEXTS.has(key)) {
        errors[key] = `Please enter your ${textLabel(profile, key).toLowerCase()}.`;
      }
      continue;
    }
    if (key === 'secondary_email' && !EMAIL.test(text)) {
      errors[key] = 'Enter a valid secondary email.';
    }
    if (key === 'phone' && !PHONE.test(text)) errors[key] = 'Enter a valid phone number.';
  }
  const choose = (key: ChoiceKey) => `Please choose ${CHOICE_LABELS[key]}.`;
  if (values.sex === '') errors.sex = choose('sex');
  if (values.country === '') errors.country = choose('country');
  if (stateOptions(geo, values.country).length > 0 && values.state === '') {
    errors.state = choose('state');
  }
  return errors;
}

/** The `qvl_save_profile` fields: the texts the server still takes, trimmed, and every choice. */
export function saveBody(values: ProfileValues, profile: ProfileRecord): JsonRecord {
  const body: JsonRecord = {};
  for (const key of TEXT_KEYS) {
    if (!isLocked(profile, key)) body[key] = values.texts[key].trim();
  }
  body.sex = values.sex;
  body.dob = values.dob;
  body.country = values.country;
  body.state = values.state;
  body.institution_type = values.institutionType;
  body.status = values.status;
  body.show_lb = values.showOnLeaderboard ? '1' : null;
  return body;
}

const NAME_KEYS = ['surname', 'first_name', 'other_name'] as const;
const comparable = (text: string) => text.trim().toLowerCase();

/**
 * The body of the bank-name question, or null when none is needed: no name rule, names frozen,
 * or the names unchanged but for letter case and spaces around them.
 */
export function bankNameQuestion(values: ProfileValues, profile: ProfileRecord): string | null {
  const lock = profile.nameLock;
  if (!lock.present || lock.frozen) return null;
  const changed = NAME_KEYS.some(
    (key) => comparable(profile.saved.texts[key]) !== comparable(values.texts[key]),
  );
  if (!changed) return null;
  const last = lock.left === 1 && lock.used >= 1;
  const name = NAME_KEYS.map((key) => values.texts[key].trim())
    .filter((part) => part !== '')
    .join(' ');
  const tail = last
    ? 'This is your last change: after it your name is locked and only TALVERION support can correct it.'
    : 'After you save it you can change it only once more; then it is locked.';
  return `${name}\n\nWallet withdrawals and store payouts go only to a bank account in this name. ${tail}`;
}

/** The reply's own "message" when it is a map that has one, else the standard text. */
export function savedText(data: unknown): string {
  if (isRecord(data) && data.message !== undefined && data.message !== null) {
    return readText(data.message);
  }
  return SAVED_TEXT;
}

/** The new photo address of a save reply, or null. */
export function savedPhoto(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const photo = readText(data.photo);
  return photo === '' ? null : photo;
}

export const FIRST_BIRTH_DATE = new Date(1940, 0, 1);
export const DEFAULT_BIRTH_DATE = new Date(2006, 0, 1);

export function birthDateStart(dob: string): Date {
  return tryParseDate(dob) ?? DEFAULT_BIRTH_DATE;
}

export function dobText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The last part of a path, or null when there is none. */
export function baseName(fileName: string): string | null {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return base === '' ? null : base;
}
