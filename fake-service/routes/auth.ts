/*
 * Serves sign-out and the signed-in account's own details, with the token map from `authState` as
 * the shared state that both sign-out routes delete from.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { authState, presentedToken, publicAccount, requireAccount } from '../model';

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/auth/logout', async (req) => {
    const token = presentedToken(req);
    // No account is required: a request without a token, or with an unknown one, gets the same
    // answer.
    if (token !== null) authState(ctx).tokens.delete(token);
    return { ok: true, message: 'You have been signed out.' };
  });

  app.post('/auth/logout-all', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { tokens } = authState(ctx);
    // A Map allows its current entry to be deleted during the walk.
    for (const [token, id] of tokens) if (id === account.id) tokens.delete(token);
    return { ok: true, message: 'You have been signed out on all devices.' };
  });

  app.get('/me', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return publicAccount(account);
  });
}
