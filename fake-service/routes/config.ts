import type { FastifyInstance } from 'fastify';

import { teamAnnouncementFor } from '../businessModel';
import type { ServiceContext } from '../context';
import { accountOf } from '../model';
import { isRecord } from '../routeHelpers';

export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/config', async (req) => {
    const config = ctx.state.config;
    const ui = isRecord(config.ui) ? config.ui : {};
    // A configuration that names its own announcement (or none) keeps it; otherwise a business
    // member hears the team's news, and no one else does.
    if ('announcement' in ui) return config;
    const account = accountOf(ctx, req);
    const news = account ? teamAnnouncementFor(ctx, account) : null;
    return news ? { ...config, ui: { ...ui, announcement: news } } : config;
  });
}
