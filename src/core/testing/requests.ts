// Readers of what the app sent through the fake HTTP port.
import { fakeHttp } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import { REST_BASE } from '../api/endpoints';

/** Requests sent so far to a REST path (such as "/auth/login"). */
export function requestsTo(path: string): HttpRequest[] {
  return fakeHttp.sent.filter((request) => new URL(request.url).pathname === REST_BASE + path);
}

/** The decoded JSON body of the only request sent to `path`. */
export function onlyBodySentTo(path: string): unknown {
  const sent = requestsTo(path);
  if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path}, expected 1`);
  return JSON.parse(sent[0].body as string);
}

/** "METHOD /path" of every request sent, the REST base and query left off. */
export function requestLines(): string[] {
  return fakeHttp.sent.map((request) => {
    const { pathname } = new URL(request.url);
    const path = pathname.startsWith(REST_BASE) ? pathname.slice(REST_BASE.length) : pathname;
    return `${request.method} ${path}`;
  });
}

/** The action names posted so far, oldest first. */
export function actionsPosted(): string[] {
  return requestLines()
    .filter((line) => line.startsWith('POST /action/'))
    .map((line) => line.slice('POST /action/'.length));
}
