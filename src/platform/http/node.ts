// Node HTTP client behind the same contract, for Node-side tests over real sockets: every
// connection comes from `connect` (the app's own connection step). Never bundled into the app.
import http from 'node:http';
import https from 'node:https';
import { release, type as osType, version as osVersion } from 'node:os';

import { createServiceAgents, type ConnectFn } from '../socket/node';
import { failureFromNodeError } from '../socket/nodeErrors';
import { HttpLayerFailure, SocketFailure } from './failures';
import type { HttpClient, HttpClientSettings, HttpResponse } from './types';

/**
 * Joins the three texts with spaces, in the order type, release, version.
 */
export function nodeOsVersionText(): string {
  return `${osType()} ${release()} ${osVersion()}`;
}

/**
 * Wraps a connection step so that its promise rejects with a SocketFailure when ms pass without an
 * outcome. Whichever settles first decides, because a promise ignores later calls of resolve and
 * reject.
 */
function withConnectTimeout(connect: ConnectFn, ms: number): ConnectFn {
  return (address) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new SocketFailure('Connection timed out')), ms);
      connect(address).then(
        (socket) => {
          // Both outcomes clear the timer; a pending one would keep the Node process alive for the
          // rest of ms.
          clearTimeout(timer);
          resolve(socket);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
}

export function createNodeHttpClient(settings: HttpClientSettings, connect: ConnectFn): HttpClient {
  // Made once per client and shared by its sends, so the connection and idle limits are fixed when
  // the client is created.
  const agents = createServiceAgents(
    withConnectTimeout(connect, settings.connectTimeoutMs),
    settings.idleTimeoutMs,
  );
  return {
    send(request, signal) {
      return new Promise<HttpResponse>((resolve, reject) => {
        const url = new URL(request.url);
        const secure = url.protocol === 'https:';
        const body =
          request.body === undefined
            ? undefined
            : typeof request.body === 'string'
              ? Buffer.from(request.body, 'utf8')
              : Buffer.from(request.body);
        // The settings' user agent is spread last, so it wins over a 'User-Agent' key in the
        // request.
        const headers: Record<string, string> = {
          ...request.headers,
          'User-Agent': settings.userAgent,
        };
        // Counted in bytes of the encoded buffer, not characters: "é" is one character but two
        // bytes. An empty string still gives a buffer, so it is sent with length 0.
        if (body) headers['Content-Length'] = String(body.length);
        // URL keeps the brackets of an IPv6 host, so "[::1]" becomes "::1" here. Its port is empty
        // when it is the scheme's default, hence 443 or 80.
        const options = {
          method: request.method,
          hostname: url.hostname.replace(/^\[|\]$/g, ''),
          port: url.port || (secure ? 443 : 80),
          path: `${url.pathname}${url.search}`,
          headers,
          signal,
        };
        const onReply = (response: http.IncomingMessage) => {
          const chunks: Buffer[] = [];
          // Chunks stay bytes until the end, since a multi-byte character may be split between two
          // of them and would decode wrongly piece by piece.
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', (error) => reject(failureFromNodeError(error, 'http')));
          response.on('end', () => {
            const out: Record<string, string> = {};
            // Node already lower-cases these names; set-cookie comes as an array and is joined to
            // fit the string-valued contract.
            for (const [name, value] of Object.entries(response.headers)) {
              if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve({
              status: response.statusCode ?? 0,
              headers: out,
              body: Buffer.concat(chunks).toString('utf8'),
            });
          });
        };
        const req = secure
          ? https.request({ ...options, agent: agents.https }, onReply)
          : http.request({ ...options, agent: agents.http }, onReply);
        // An abort through the signal option also arrives here as an error, so the signal's state
        // decides which failure the caller gets.
        req.on('error', (error) =>
          reject(
            signal.aborted
              ? new HttpLayerFailure('Request aborted')
              : failureFromNodeError(error, 'http'),
          ),
        );
        req.end(body);
      });
    },
  };
}
