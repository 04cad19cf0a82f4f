// Route tests: a fresh service with one account signed in, and requests made as that account.
import { buildServer, REST_BASE } from './server';
import { findAccount, issueToken } from './routes/auth';

export async function signedInService(username = 'demo') {
  const built = await buildServer();
  const account = findAccount(built.ctx, username);
  if (!account) throw new Error(`No account "${username}" in the fixtures.`);
  const headers = {
    authorization: `Bearer ${issueToken(built.ctx, account)}`,
    host: 'localhost:4321',
  };
  const get = (path: string) =>
    built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers });
  const post = (path: string, payload: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: `${REST_BASE}${path}`, headers, payload });
  /** A request whose reply is read as JSON: its status and body. */
  const call = async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => {
    const res = method === 'GET' ? await get(path) : await post(path, payload);
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  return { ...built, account, get, post, call };
}
