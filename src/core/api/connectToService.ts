import { SocketFailure, TlsFailure } from '../../platform/http/failures';
import type { ResolvedAddress, SocketPort } from '../../platform/socket/types';

export const LOOKUP_TIMEOUT_MS = 15_000;
export const SINGLE_CONNECT_TIMEOUT_MS = 20_000;
export const MULTI_CONNECT_TIMEOUT_MS = 8_000;
export const TLS_TIMEOUT_MS = 25_000;

/**
 * Runs one socket step with its own time-out. A result that arrives after the time-out is closed,
 * so no socket is left open behind the caller's back.
 */
function step<T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number,
  onTimeout: () => Error,
  closeLate: (value: T) => void,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(onTimeout());
    }, ms);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) closeLate(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}

function byFamily(found: readonly ResolvedAddress[]): ResolvedAddress[] {
  return [...found.filter((a) => a.family === 4), ...found.filter((a) => a.family !== 4)];
}

/**
 * Opens a connection for an address: look-up with IPv4 first, each address tried in turn with
 * its own connect time-out, then TLS for https. A TLS failure ends the whole step.
 */
export async function connectToService<S>(address: string, port: SocketPort<S>): Promise<S> {
  const url = new URL(address);
  const secure = url.protocol === 'https:';
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const portNumber = url.port ? Number(url.port) : secure ? 443 : 80;

  const found = await step(
    (signal) => port.lookup(host, signal),
    LOOKUP_TIMEOUT_MS,
    () => new SocketFailure(`Failed host lookup: ${host}`, 'timed out'),
    () => undefined,
  );
  const ordered = byFamily(found);
  if (ordered.length === 0) throw new SocketFailure(`Failed host lookup: ${host}`);

  const connectMs = ordered.length === 1 ? SINGLE_CONNECT_TIMEOUT_MS : MULTI_CONNECT_TIMEOUT_MS;
  let socket: S | null = null;
  let last: unknown = null;
  for (const candidate of ordered) {
    try {
      socket = await step(
        (signal) => port.connect(candidate, portNumber, signal),
        connectMs,
        () => new SocketFailure('Connection timed out', `${candidate.address}, port ${portNumber}`),
        (late) => port.close(late),
      );
      break;
    } catch (error) {
      last = error;
    }
  }
  if (socket === null) throw last ?? new SocketFailure(`Could not connect to ${host}`);
  if (!secure) return socket;

  const plain = socket;
  try {
    return await step(
      (signal) => port.secure(plain, host, signal),
      TLS_TIMEOUT_MS,
      () => new TlsFailure('TLS handshake timed out', true),
      (late) => port.close(late),
    );
  } catch (error) {
    port.close(plain);
    throw error;
  }
}
