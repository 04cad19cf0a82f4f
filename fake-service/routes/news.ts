// The news streams, a page at a time: school updates and the service's own posts.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { moduleState, readFixture, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

/**
 * Pages come already split in the fixture, so page n is simply pages[n - 1] and no page size
 * exists here.
 */
type NewsFixture = Record<string, { more_url: string; pages: JsonRecord[][] }>;

const newsState = moduleState(() => ({ fixture: readFixture<NewsFixture>('news.json') }));

export function registerNewsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/news', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    const query = req.query as Record<string, unknown>;
    const stream = newsState(ctx).fixture[text(query.source)];
    // Zero and negative numbers are raised to 1, which keeps page - 1 a valid index. Past the end,
    // say page 3 of 2, items falls back to [] and more is false because 3 < 2 fails.
    const page = Math.max(1, whole(Number(text(query.page) || '1'), 1));
    // An unknown source gets an ordinary empty page rather than an error.
    if (!stream) return { items: [], page, more: false, more_url: '' };
    return {
      items: stream.pages[page - 1] ?? [],
      page,
      more: page < stream.pages.length,
      more_url: stream.more_url,
    };
  });
}
