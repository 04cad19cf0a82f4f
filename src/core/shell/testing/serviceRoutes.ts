// Answers the REST client by route ("GET /me"), so tests need not know in which order parallel
// requests leave; every request is recorded with its decoded body.
import { fakeHttp } from '../../../platform/http/fake';
import type { HttpRequest, HttpResponse } from '../../../platform/http/types';

import { REST_BASE as BASE } from '../../api/endpoints';

export interface RouteReply {
  status?: number;
  body?: unknown;
}

export type RouteHandler = (request: SentRequest) => RouteReply | Promise<RouteReply>;

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The body as sent when it is not text (a multipart form). */
  bytes?: Uint8Array;
}

const NO_ROUTE: RouteReply = {
  status: 404,
  body: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } },
};

const handlers = new Map<string, RouteHandler>();
export const sentRequests: SentRequest[] = [];

function decode(request: HttpRequest): SentRequest {
  const url = new URL(request.url);
  const body = typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
  return {
    method: request.method,
    path: url.pathname.slice(BASE.length),
    query: Object.fromEntries(url.searchParams),
    body,
    bytes: request.body instanceof Uint8Array ? request.body : undefined,
  };
}

async function answer(request: HttpRequest): Promise<HttpResponse> {
  const sent = decode(request);
  sentRequests.push(sent);
  const handler = handlers.get(`${sent.method} ${sent.path}`);
  const reply: RouteReply = handler ? await handler(sent) : NO_ROUTE;
  return {
    status: reply.status ?? 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply.body ?? {}),
  };
}

/** Starts answering by route; call in `beforeEach` (it forgets earlier routes and requests). */
export function serveRoutes(routes: Record<string, RouteReply | RouteHandler> = {}): void {
  handlers.clear();
  sentRequests.length = 0;
  for (const [key, value] of Object.entries(routes)) setRoute(key, value);
  fakeHttp.passThrough = () => ({ send: (request) => answer(request) });
}

export function setRoute(key: string, value: RouteReply | RouteHandler): void {
  handlers.set(key, typeof value === 'function' ? value : () => value);
}

/** The bodies sent to "METHOD path", oldest first. */
export function bodiesSentTo(key: string): unknown[] {
  return sentRequests.filter((r) => `${r.method} ${r.path}` === key).map((r) => r.body);
}

/** What `holdRoute` returns: called, it answers every request held so far with the route's reply. */
export interface HeldRoute {
  (): void;
  /** Answers the oldest request still held, with `reply` in place of the route's when given. */
  next(reply?: RouteReply): void;
  /** How many requests wait for their answer. */
  readonly waiting: number;
}

export interface HoldOptions {
  /** Holds only the requests it accepts; the others go to the route's earlier answer. */
  when?: (request: SentRequest) => boolean;
}

/**
 * Answers "METHOD path" with `reply` (or what it makes of the request) only once the returned
 * call is made, so a second tap or a late step lands while the request is on its way. Every
 * request held so far is answered then.
 */
export function holdRoute(
  key: string,
  reply: RouteReply | RouteHandler,
  { when }: HoldOptions = {},
): HeldRoute {
  const waiting: ((other?: RouteReply) => void)[] = [];
  const earlier = handlers.get(key);
  const answerOf = (request: SentRequest) => (typeof reply === 'function' ? reply(request) : reply);
  setRoute(key, (request) => {
    if (when && !when(request)) return earlier ? earlier(request) : NO_ROUTE;
    return new Promise<RouteReply>((resolve) =>
      waiting.push((other) => resolve(other ?? answerOf(request))),
    );
  });
  const release = () => {
    for (const answer of waiting.splice(0)) answer();
  };
  return Object.defineProperties(release, {
    next: {
      value: (other?: RouteReply) => {
        const answer = waiting.shift();
        if (!answer) throw new Error(`No request to ${key} is held.`);
        answer(other);
      },
    },
    waiting: { get: () => waiting.length },
  }) as HeldRoute;
}
