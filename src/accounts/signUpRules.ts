/*
 * Holds the sign-up form's rules without any screen or network code: its fields, their checks, the
 * configuration it reads and the body it sends. SIGN_UP_KEYS is the source for both the field type
 * and the body, so a key added there reaches the two together. The validators return a text or
 * null for each field and leave the input as it was. The configuration supplies the minimum length
 * for validatePasswords and the referral switch for registrationBody.
 */
import type { JsonRecord } from '../core/api';
import { readInt, readText } from '../core/api/readers';

/**
 * These names are also the member names of the request body, so renaming one changes what the
 * server receives.
 */
export const SIGN_UP_KEYS = [
  'full_name',
  'username',
  'email',
  'phone',
  'password',
  'confirm_password',
  'referral_code',
] as const;
export type SignUpKey = (typeof SIGN_UP_KEYS)[number];
export type SignUpFields = Record<SignUpKey, string>;

export const DETAIL_KEYS = ['full_name', 'username', 'email', 'phone'] as const;
export type DetailKey = (typeof DETAIL_KEYS)[number];
export type DetailErrors = Record<DetailKey, string | null>;
export interface PasswordErrors {
  password: string | null;
  confirm_password: string | null;
}

export const emptySignUpFields: SignUpFields = {
  full_name: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  confirm_password: '',
  referral_code: '',
};

export const TERMS_REQUIRED = 'Please accept the account terms to continue.';
export const REGISTRATION_CLOSED = 'Registration is closed at the moment. Please check back later.';
export const VERIFIED_RESULT = 'Your account is ready once your email is verified. Sign in below.';

/**
 * Tested on the trimmed name; the anchors make the whole text count, so a blank inside it is
 * refused.
 */
const USERNAME = /^[A-Za-z0-9._-]{3,60}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Applied once whitespace is removed. Brackets and hyphens count towards the 7 to 20 characters, a
 * leading plus does not: +234(803)123-4567 counts as 16.
 */
const PHONE = /^\+?[0-9()-]{7,20}$/;

export function validateDetails(fields: SignUpFields): DetailErrors {
  return {
    full_name: fields.full_name.trim() === '' ? 'Please enter your full name.' : null,
    username: USERNAME.test(fields.username.trim())
      ? null
      : 'Username must be 3–60 characters: letters, numbers, dots, underscores and hyphens.',
    email: EMAIL.test(fields.email.trim()) ? null : 'Please enter a valid email address.',
    phone: PHONE.test(fields.phone.replace(/\s/g, ''))
      ? null
      : 'Please enter a valid phone number.',
  };
}

/**
 * Passwords are measured and compared untrimmed, because registrationBody sends them untrimmed
 * too.
 */
export function validatePasswords(fields: SignUpFields, minPassword: number): PasswordErrors {
  return {
    password:
      fields.password.length < minPassword
        ? `Password must be at least ${minPassword} characters.`
        : null,
    confirm_password:
      fields.confirm_password !== fields.password ? 'Passwords do not match.' : null,
  };
}

/** The line under the confirmation while it is not empty. */
export function passwordMatchLine(fields: SignUpFields): { text: string; matches: boolean } | null {
  // No line before anything is typed, even though validatePasswords already counts an empty
  // confirmation as a mismatch.
  if (fields.confirm_password === '') return null;
  return fields.confirm_password === fields.password
    ? { text: '✓ Passwords match', matches: true }
    : { text: '✗ Passwords do not match', matches: false };
}

export interface SignUpConfig {
  minPassword: number;
  referralEnabled: boolean;
  termsUrl: string;
  registrationOpen: boolean;
}

export const defaultSignUpConfig: SignUpConfig = {
  minPassword: 8,
  referralEnabled: true,
  termsUrl: '',
  registrationOpen: true,
};

/** The top-level members of the configuration that sign-up reads; absent ones keep the defaults. */
export function signUpConfigFrom(config: JsonRecord): SignUpConfig {
  return {
    minPassword: readInt(config.min_password, null) ?? defaultSignUpConfig.minPassword,
    // Shown unless the server says otherwise: a configuration without the key keeps it.
    referralEnabled: config.referral_enabled !== false,
    termsUrl: readText(config.terms_url),
    registrationOpen: config.registration_open !== false,
  };
}

/** The registration body: texts trimmed except passwords, the referral code empty when hidden. */
export function registrationBody(fields: SignUpFields, referralEnabled: boolean): JsonRecord {
  const body: JsonRecord = {};
  for (const key of SIGN_UP_KEYS) {
    // The test matches both password and confirm_password, so neither loses its outer blanks.
    body[key] = key.includes('password') ? fields[key] : fields[key].trim();
  }
  // Must follow the loop, which has just copied whatever was typed before the field was hidden.
  if (!referralEnabled) body.referral_code = '';
  // Set without a condition, so callers must have the terms accepted before they build the body.
  body.terms = true;
  return body;
}

/** Whether a field the server named is on the first step. */
export function isDetailKey(field: string | null): field is DetailKey {
  // A null field becomes empty text, which is no key, so the answer is false. The cast lets
  // includes take any string.
  return (DETAIL_KEYS as readonly string[]).includes(field ?? '');
}

export function verificationSentSubtitle(email: string): string {
  return (
    `We sent a verification link to ${email}. Open it and tap the confirm button, then come back ` +
    'and sign in. The link expires in 24 hours. Check your spam folder if you cannot find it.'
  );
}
