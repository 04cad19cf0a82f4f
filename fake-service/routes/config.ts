import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/config', async () => ctx.state.config);
}
