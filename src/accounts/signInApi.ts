import { type ApiClient, apiClient, ApiException, apiUri, createHttpClient } from '../core/api';
import type { JsonRecord } from '../core/api';
import { sessionKeys } from '../core/session/keys';
import { readPackageInfo } from '../core/startup/packageInfo';
import type { PackageInfo } from '../platform/packageInfo/types';
import { secureStorage } from '../platform/secureStorage';
import { isRecord, readText } from '../core/api/readers';

export const FALLBACK_DEVICE_LABEL = 'Android · TALVERION app';
export const BAD_SIGN_IN_REPLY = 'Something went wrong. Please try again.';
const LOGOUT_TIMEOUT_MS = 30_000;

/** The device text sent with a sign-in, so the user can tell their sessions apart. */
export async function deviceLabel(
  read: () => Promise<PackageInfo> = readPackageInfo,
): Promise<string> {
  try {
    const info = await read();
    return `Android · app ${info.version} (${info.buildNumber})`;
  } catch {
    return FALLBACK_DEVICE_LABEL;
  }
}

/** Ends the server session of a token we no longer hold; nobody waits for it, failures are dropped. */
function logOutInBackground(token: string, origin: string): void {
  try {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOGOUT_TIMEOUT_MS);
    createHttpClient()
      .send(
        {
          method: 'POST',
          url: apiUri('/auth/logout', undefined, origin),
          headers: { Authorization: `Bearer ${token}`, 'X-QVL-Token': token },
        },
        controller.signal,
      )
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
  } catch {
    // Building the request failed; the old session simply runs out on the server.
  }
}

/**
 * Signs in with the login and password as given, keeps the new token and account record, and
 * returns the reply's user record. The token held before is logged out on the server.
 */
export async function signIn(
  login: string,
  password: string,
  {
    client = apiClient,
    readInfo = readPackageInfo,
  }: { client?: ApiClient; readInfo?: () => Promise<PackageInfo> } = {},
): Promise<JsonRecord> {
  const olderToken = client.token;
  const device = await deviceLabel(readInfo);
  const reply = await client.postJson('/auth/login', { login, password, device });
  const token = reply.token;
  const user = reply.user;
  // Checked before anything changes: a broken reply must not cost the session we still hold.
  if (typeof token !== 'string' || token === '' || !isRecord(user)) {
    throw new ApiException({ message: BAD_SIGN_IN_REPLY, code: 'invalid_reply', status: 200 });
  }
  if (olderToken !== null && olderToken !== token) logOutInBackground(olderToken, client.origin);
  await client.setSessionToken(token);
  const username = readText(user.username);
  const account = {
    name: readText(user.display_name) || username,
    username: username || login,
    photo: readText(user.photo),
  };
  client.account = account;
  await secureStorage.write(sessionKeys.account, JSON.stringify(account));
  return user;
}

/** Asks for a new verification e-mail; the server's message. */
export async function resendVerificationEmail(
  email: string,
  client: ApiClient = apiClient,
): Promise<string> {
  const reply = await client.postJson('/auth/resend-verification', { email });
  return readText(reply.message);
}
