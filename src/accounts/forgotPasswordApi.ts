import { type ApiClient, apiClient } from '../core/api';
import { readText } from '../core/api/readers';

/** Asks the service to e-mail a reset link for a username or e-mail address; its message. */
export async function sendPasswordResetLink(
  login: string,
  client: ApiClient = apiClient,
): Promise<string> {
  const reply = await client.postJson('/auth/forgot-password', { login });
  return readText(reply.message);
}
