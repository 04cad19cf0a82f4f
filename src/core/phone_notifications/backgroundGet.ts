import type { HttpResponse } from '../../platform/http/types';
import { ApiClient, apiHeaders } from '../api/ApiClient';
import { sharedHttpClient } from '../api/httpClient';
import { isRecord } from '../api/readers';

/**
 * One GET under the REST base for work outside the screens: the client's address rules and
 * headers (the token given, not the one in memory), no retry, and never more than `capMs`.
 */
export async function backgroundGet(
  path: string,
  token: string | null,
  capMs: number,
): Promise<HttpResponse> {
  const client = new ApiClient();
  client.token = token;
  const url = client.uri(path);
  const { 'Content-Type': _noBody, ...headers } = apiHeaders(client);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No reply within ${capMs} ms`));
    }, capMs);
  });
  try {
    return await Promise.race([
      sharedHttpClient().send({ method: 'GET', url, headers }, controller.signal),
      cap,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's body as a JSON object; null for anything else. */
export function jsonObjectOf(response: HttpResponse): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(response.body);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
