/*
 * Posts a sign-up body unchanged; a failed request rejects through to the caller, since nothing is
 * caught here.
 */
import { type ApiClient, apiClient, type JsonRecord } from '../core/api';
import { readText } from '../core/api/readers';

/** Registers a new account; the server's message. */
export async function registerAccount(
  body: JsonRecord,
  client: ApiClient = apiClient,
): Promise<string> {
  const reply = await client.postJson('/auth/register', body);
  return readText(reply.message);
}
