import { fileDownloader } from '../../platform/files';
import type { HttpResponse } from '../../platform/http/types';
import { httpPort } from '../../platform/http';
import { apiClient, apiHeaders, type ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { isRecord, readText } from '../api/readers';
import { userAgent } from '../api/httpClient';
import { sendWithRetry } from '../api/sendWithRetry';
import { appVersion } from '../startup/packageInfo';

export const FILE_TIMEOUT_MS = 90_000;
export const FILE_NOT_OPENED = 'This file could not be opened.';

export interface FileFetchOptions {
  client?: ApiClient;
  /**
   * Statuses whose refusal is told in the service's own words ("message" and "code" of its JSON
   * reply), such as the Business Manager's 402 plan limit; any other refusal, and one without a
   * message, reads "This file could not be opened.". None by default.
   */
  ownWordsFor?: readonly number[];
}

/** The service's refusal from a reply body, when it is a JSON object with a message. */
function ownWords(bytes: Uint8Array | undefined, status: number): ApiException | null {
  if (!bytes) return null;
  let reply: unknown;
  try {
    reply = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return null;
  }
  if (!isRecord(reply)) return null;
  const message = readText(reply.message);
  if (message.trim() === '') return null;
  return new ApiException({ message, code: readText(reply.code), status, resend: false });
}

/**
 * The bytes of a file under the REST base: a GET with the standard headers, one retry and a
 * 90-second wait. Only a 200 reply is a file; anything else (an error page too) is an ApiException.
 */
export async function fetchFileBytes(
  path: string,
  query?: Readonly<Record<string, string>>,
  { client = apiClient, ownWordsFor = [] }: FileFetchOptions = {},
): Promise<Uint8Array> {
  const url = client.uri(path, query);
  // The body of each attempt, kept beside the reply that the retry logic sees.
  const bodies = new WeakMap<HttpResponse, Uint8Array>();
  const response = await sendWithRetry(
    async (signal) => {
      const headers = { ...apiHeaders(client) };
      if (httpPort.sendsUserAgent) {
        headers['User-Agent'] = userAgent(appVersion(), httpPort.osVersionText());
      }
      const reply = await fileDownloader.download({ url, headers }, signal);
      const seen: HttpResponse = { status: reply.status, headers: reply.headers, body: '' };
      bodies.set(seen, reply.bytes);
      return seen;
    },
    true,
    { timeoutMs: FILE_TIMEOUT_MS },
  );
  const bytes = bodies.get(response);
  if (response.status !== 200 || !bytes) {
    const refusal = ownWordsFor.includes(response.status) ? ownWords(bytes, response.status) : null;
    if (refusal !== null) throw refusal;
    throw new ApiException({
      message: FILE_NOT_OPENED,
      code: '',
      status: response.status,
      resend: false,
    });
  }
  return bytes;
}
