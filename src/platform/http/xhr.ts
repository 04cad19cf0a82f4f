// React Native's XMLHttpRequest (over OkHttp on Android), bound to an abort signal.
import { HttpLayerFailure } from './failures';

export interface XhrRequest<T> {
  method: string;
  url: string;
  /** Set in this order; a name given twice is sent with both values. */
  headers: readonly (readonly [string, string])[];
  body?: Parameters<XMLHttpRequest['send']>[0];
  /** The reply, read once it is in. */
  loaded(xhr: XMLHttpRequest): T;
  /** The error for a request that failed or timed out. */
  failed(xhr: XMLHttpRequest, timedOut: boolean): Error;
}

/** Sends one request; an abort of the signal, before or during it, rejects with "Request aborted". */
export function sendXhr<T>(request: XhrRequest<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new HttpLayerFailure('Request aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    signal.addEventListener('abort', onAbort);
    const released = (settle: () => void) => () => {
      signal.removeEventListener('abort', onAbort);
      settle();
    };
    xhr.open(request.method, request.url);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.onload = released(() => resolve(request.loaded(xhr)));
    xhr.onerror = released(() => reject(request.failed(xhr, false)));
    xhr.ontimeout = released(() => reject(request.failed(xhr, true)));
    xhr.onabort = released(() => reject(new HttpLayerFailure('Request aborted')));
    xhr.send(request.body ?? null);
  });
}

/** The reply's header block as lower-case names; a repeated header's values are joined by ", ". */
export function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}
