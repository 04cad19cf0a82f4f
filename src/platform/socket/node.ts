// Node adapter for the socket port and an HTTP agent over it: lets Node-side tests run the app's
// own connection step over real sockets. Never bundled into the app.
import { promises as dns } from 'node:dns';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { join } from 'node:path';
import tls from 'node:tls';
import type { Duplex } from 'node:stream';

import { HttpLayerFailure } from '../http/failures';
import { failureFromNodeError } from './nodeErrors';
import type { SocketPort } from './types';

const extraRootFiles = ['isrg_root_x1.pem', 'isrg_root_x2.pem'];

/**
 * Null until the first TLS step; later steps reuse the list, so a changed certificate file is seen
 * only by a new process.
 */
let trusted: string[] | null = null;

/** Built-in roots plus the service's extra roots; a root that cannot be read is skipped. */
function trustedRoots(): string[] {
  if (trusted) return trusted;
  // Starts from a copy of the built-in roots because a `ca` option replaces Node's default list
  // instead of adding to it.
  const roots = [...tls.rootCertificates];
  for (const file of extraRootFiles) {
    try {
      const pem = readFileSync(join(__dirname, '../../../plugins/certs', file), 'utf8');
      if (pem.includes('-----BEGIN CERTIFICATE-----')) roots.push(pem);
    } catch {
      // The built-in roots remain.
    }
  }
  trusted = roots;
  return roots;
}

/**
 * Ties a pending step to the signal: an abort destroys the socket and rejects the promise. The
 * listener outlives the step, so aborting the same signal later still destroys the opened socket,
 * although the reject then has no effect.
 */
function aborted(signal: AbortSignal, cleanup: () => void, reject: (e: unknown) => void): void {
  signal.addEventListener('abort', () => {
    cleanup();
    reject(new HttpLayerFailure('Aborted'));
  });
}

export const nodeSocketPort = {
  available: true,
  async lookup(host) {
    try {
      // `verbatim` keeps the resolver's order; without it Node may put IPv4 addresses first.
      const found = await dns.lookup(host, { all: true, verbatim: true });
      return found.map((entry) => ({
        address: entry.address,
        family: entry.family === 6 ? (6 as const) : (4 as const),
      }));
    } catch (error) {
      throw failureFromNodeError(error, 'lookup', host);
    }
  },
  connect(address, port, signal) {
    return new Promise<net.Socket>((resolve, reject) => {
      const socket = net.connect({ host: address.address, port, family: address.family });
      aborted(signal, () => socket.destroy(), reject);
      socket.once('connect', () => resolve(socket));
      socket.once('error', (error) => reject(failureFromNodeError(error, 'connect')));
    });
  },
  // Wraps the connected socket in a new TLS socket, and callers must use the returned one from
  // then on. It resolves on `secureConnect`, which under Node's defaults comes after the
  // certificate check. Only HTTP/1.1 is offered, the protocol that Node's `http` and `https`
  // agents speak.
  secure(socket, host, signal) {
    return new Promise<net.Socket>((resolve, reject) => {
      const secured = tls.connect({
        socket,
        // A server name may not be an IP address.
        servername: net.isIP(host) ? undefined : host,
        ca: trustedRoots(),
        ALPNProtocols: ['http/1.1'],
      });
      aborted(signal, () => secured.destroy(), reject);
      secured.once('secureConnect', () => resolve(secured));
      secured.once('error', (error) => reject(failureFromNodeError(error, 'tls', host)));
    });
  },
  close(socket) {
    socket.destroy();
  },
} satisfies SocketPort<net.Socket>;

/**
 * For an `https` address this must resolve with a stream that is already secured, because the
 * agent adds no TLS of its own.
 */
export type ConnectFn = (address: string) => Promise<Duplex>;

interface AgentTarget {
  host?: string | null;
  hostname?: string | null;
  port?: number | string | null;
}

/**
 * `hostname` wins over `host`, and a missing port becomes 443 or 80 by scheme. An IPv6 host gets
 * brackets so its colons stay apart from the port: `::1` with port 8443 is written `[::1]:8443`.
 */
function targetAddress(scheme: 'http' | 'https', options: AgentTarget): string {
  const host = options.hostname ?? options.host ?? 'localhost';
  const shown = net.isIPv6(host) ? `[${host}]` : host;
  return `${scheme}://${shown}:${String(options.port ?? (scheme === 'https' ? 443 : 80))}`;
}

/**
 * Keep-alive agents whose every connection is opened by `connect`; idle connections close after
 * `idleTimeoutMs`. Proxies are never used.
 */
export function createServiceAgents(
  connect: ConnectFn,
  idleTimeoutMs: number,
): { http: http.Agent; https: https.Agent } {
  const options = { keepAlive: true, timeout: idleTimeoutMs };
  const plain = new http.Agent(options);
  plain.createConnection = (target, callback) => {
    connect(targetAddress('http', target)).then(
      (socket) => callback?.(null, socket),
      (error: Error) => callback?.(error, undefined as unknown as Duplex),
    );
    // Returning no socket makes the agent wait for the callback, since the socket exists only once
    // `connect` has settled.
    return undefined;
  };
  const secure = new https.Agent(options);
  secure.createConnection = (target, callback) => {
    connect(targetAddress('https', target)).then(
      (socket) => callback?.(null, socket),
      (error: Error) => callback?.(error, undefined as unknown as Duplex),
    );
    return undefined;
  };
  return { http: plain, https: secure };
}
