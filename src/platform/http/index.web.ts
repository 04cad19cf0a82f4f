// Browser: fetch, which may not set a user agent (a forbidden header) and has no sockets, so the
// look-up order, connect time-outs and extra TLS roots are the browser's own.
import { failureFromFetchError } from './failures';
import type { HttpPort } from './types';

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export const httpPort = {
  sendsUserAgent: false,
  osVersionText: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  createClient: () => ({
    async send(request, signal) {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body ?? null,
          signal,
          credentials: 'omit',
        });
        return {
          status: response.status,
          headers: headersOf(response),
          body: await response.text(),
        };
      } catch (error) {
        throw failureFromFetchError(error);
      }
    },
  }),
} satisfies HttpPort;
