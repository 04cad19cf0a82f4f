import type { FastifyInstance } from 'fastify';

import { teamAnnouncementFor } from '../businessModel';
import type { ServiceContext } from '../context';
import { authState, presentedToken } from '../model';
import { isRecord } from '../routeHelpers';

export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/config', async (req) => {
    const config = ctx.state.config;
    const ui = isRecord(config.ui) ? config.ui : {};
    // A configuration that names its own announcement (or none) keeps it; otherwise a business
    // member hears the team's news, and no one else does.
    if ('announcement' in ui) return config;
    const token = presentedToken(req);
    const auth = authState(ctx);
    const id = token === null ? undefined : auth.tokens.get(token);
    const account = auth.accounts.find((a) => a.id === id);
    const news = account ? teamAnnouncementFor(ctx, account) : null;
    return news ? { ...config, ui: { ...ui, announcement: news } } : config;
  });
}
