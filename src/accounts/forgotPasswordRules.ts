/**
 * Asks for a login before a reset is requested; spaces alone count as empty.
 */
export const RESET_LOGIN_REQUIRED = 'Enter your username or email address.';

export function validateResetLogin(login: string): string | null {
  return login.trim() === '' ? RESET_LOGIN_REQUIRED : null;
}
