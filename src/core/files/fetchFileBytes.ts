import { fileDownloader } from '../../platform/files';
import type { HttpResponse } from '../../platform/http/types';
import { httpPort } from '../../platform/http';
import { apiClient, apiHeaders, type ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { userAgent } from '../api/httpClient';
import { sendWithRetry } from '../api/sendWithRetry';
import { appVersion } from '../startup/packageInfo';

export const FILE_TIMEOUT_MS = 90_000;
export const FILE_NOT_OPENED = 'This file could not be opened.';

/**
 * The bytes of a file under the REST base: a GET with the standard headers, one retry and a
 * 90-second wait. Only a 200 reply is a file; anything else (an error page too) is an ApiException.
 */
export async function fetchFileBytes(
  path: string,
  query?: Readonly<Record<string, string>>,
  client: ApiClient = apiClient,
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
    throw new ApiException({
      message: FILE_NOT_OPENED,
      code: '',
      status: response.status,
      resend: false,
    });
  }
  return bytes;
}
