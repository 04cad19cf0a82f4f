/**
 * Judges the three password fields as typed and gives each its own message or null, so several
 * problems can show at once.
 */
export interface PasswordChangeFields {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordChangeErrors = Record<keyof PasswordChangeFields, string | null>;

export const CURRENT_REQUIRED = 'Enter your current password.';
export const WEAK_NEW_PASSWORD = 'Use at least 10 characters with letters and numbers.';
export const PASSWORDS_DIFFER = 'Passwords do not match.';

/** Nothing is trimmed: a password is exactly what was typed. */
export function validatePasswordChange(fields: PasswordChangeFields): PasswordChangeErrors {
  // Only the letters A to Z in either case and the digits 0 to 9 count: `abcdefghi1` has ten
  // characters with both kinds and passes.
  const strong =
    fields.next.length >= 10 && /[A-Za-z]/.test(fields.next) && /[0-9]/.test(fields.next);
  return {
    current: fields.current === '' ? CURRENT_REQUIRED : null,
    next: strong ? null : WEAK_NEW_PASSWORD,
    confirm: fields.confirm !== fields.next ? PASSWORDS_DIFFER : null,
  };
}
