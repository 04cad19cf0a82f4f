import { fakeHttp } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';

import { REST_BASE as BASE } from '../../core/api/endpoints';

/** Requests sent so far to a REST path (such as "/auth/login"). */
export function requestsTo(path: string): HttpRequest[] {
  return fakeHttp.sent.filter((request) => new URL(request.url).pathname === BASE + path);
}

/** The decoded JSON body of the only request sent to `path`. */
export function onlyBodySentTo(path: string): unknown {
  const sent = requestsTo(path);
  if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path}, expected 1`);
  return JSON.parse(sent[0].body as string);
}

/** A failure reply in the service's envelope. */
export function failure(
  status: number,
  message: string,
  data: Record<string, unknown> = {},
): { status: number; body: object } {
  return { status, body: { code: 'refused', message, data: { status, ...data } } };
}
