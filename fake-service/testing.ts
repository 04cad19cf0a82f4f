// Route tests: a fresh service with one account signed in, and requests made as that account.
import { buildServer, type FakeService, REST_BASE } from './server';
import { findAccount, issueToken } from './model';

/** The bearer header of a new session for `username`. */
function bearerFor(service: FakeService, username: string) {
  const account = findAccount(service.ctx, username);
  if (!account) throw new Error(`No account "${username}" in the fixtures.`);
  return { account, authorization: `Bearer ${issueToken(service.ctx, account)}` };
}

export async function signedInService(username = 'demo') {
  const built = await buildServer();
  const { account, authorization } = bearerFor(built, username);
  const headers = { authorization, host: 'localhost:4321' };
  const get = (path: string) =>
    built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers });
  const post = (path: string, payload: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: `${REST_BASE}${path}`, headers, payload });
  return { ...built, account, get, post };
}

export type RouteMethod = 'GET' | 'POST' | 'DELETE';
export interface RouteReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * A fresh service for every test of the file (closed after it), and requests under the REST base
 * as `username` or as any other account. Call it once at the top of a test file.
 */
export function serviceForEachTest(username = 'demo') {
  let current: FakeService | undefined;
  beforeEach(async () => {
    current = await buildServer();
  });
  afterEach(async () => {
    await current?.app.close();
    current = undefined;
  });
  const service = (): FakeService => {
    if (!current) throw new Error('The fake service runs only inside a test.');
    return current;
  };
  /** `user` null sends no bearer at all; `headers` are added to the request's. */
  const injectAs = (
    user: string | null,
    method: RouteMethod,
    path: string,
    payload?: object | string,
    headers: Record<string, string> = {},
  ) => {
    const bearer = user === null ? {} : { authorization: bearerFor(service(), user).authorization };
    return service().app.inject({
      method,
      url: `${REST_BASE}${path}`,
      headers: { ...bearer, ...headers },
      payload,
    });
  };
  const sendAs = async (
    user: string | null,
    method: RouteMethod,
    path: string,
    payload?: object,
  ): Promise<RouteReply> => {
    const res = await injectAs(user, method, path, payload);
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  const send = (method: RouteMethod, path: string, payload?: object) =>
    sendAs(username, method, path, payload);
  return { service, injectAs, sendAs, send };
}
