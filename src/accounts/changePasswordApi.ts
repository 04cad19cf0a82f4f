import { type ApiClient, apiClient } from '../core/api';
import type { PasswordChangeFields } from './changePasswordRules';
import { readText } from '../core/api/readers';

export const PASSWORD_CHANGED = 'Your password has been changed.';

/** Changes the account password; the server's message, or a plain confirmation without one. */
export async function changePassword(
  { current, next, confirm }: PasswordChangeFields,
  client: ApiClient = apiClient,
): Promise<string> {
  const reply = await client.postJson('/account/password', {
    current_password: current,
    new_password: next,
    confirm_password: confirm,
  });
  return readText(reply.message) || PASSWORD_CHANGED;
}
