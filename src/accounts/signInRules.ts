/** Validation texts of the sign-in form; none means the field is fine. */
export interface SignInErrors {
  login: string | null;
  password: string | null;
}

export const LOGIN_REQUIRED = 'Please enter your username or email.';
export const PASSWORD_REQUIRED = 'Please enter your password.';
export const RESEND_NEEDS_EMAIL =
  'Enter your email address above, then tap "Resend the verification email".';

export function validateSignIn(login: string, password: string): SignInErrors {
  return {
    login: login.trim() === '' ? LOGIN_REQUIRED : null,
    // A password of blanks is still a password: only nothing at all is refused.
    password: password === '' ? PASSWORD_REQUIRED : null,
  };
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((value) => value !== null && value !== undefined);
}

/** The first blank-separated word of the trimmed name; empty for an empty name. */
export function firstNameWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

export function lockedGreeting(name: string): string {
  const first = firstNameWord(name);
  return first === '' ? 'Welcome back' : `Welcome back, ${first}`;
}

export function otherAccountLabel(name: string): string {
  const first = firstNameWord(name);
  return first === '' ? 'Use another account' : `Not ${first}? Use another account`;
}

/** What the locked view's avatar shows: the photo address, or a capital initial ("?" without a name). */
export function avatarContent(
  name: string,
  photo: string,
): { photo: string } | { initial: string } {
  if (photo.startsWith('http')) return { photo };
  const trimmed = name.trim();
  // Whole code points, so a name that begins with an emoji or a rare letter is not cut in half.
  const first = Array.from(trimmed)[0];
  return { initial: first === undefined ? '?' : first.toUpperCase() };
}
