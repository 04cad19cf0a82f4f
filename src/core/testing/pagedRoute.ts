import { settle } from './interaction';
import { type RouteReply, setRoute } from '../shell/testing/serviceRoutes';

/**
 * Answers a paged list's route by its `page` query; a page put on hold waits until `release(page)`,
 * so a test can let a later load overtake it.
 */
export function pagedRoute(route: string, replies: Record<string, RouteReply>) {
  const held = new Map<string, () => void>();
  const holding = new Set<string>();
  setRoute(route, (request) => {
    const page = request.query.page;
    const reply = replies[page] ?? { body: {} };
    if (!holding.has(page)) return reply;
    return new Promise<RouteReply>((resolve) => held.set(page, () => resolve(reply)));
  });
  return {
    hold: (page: string) => holding.add(page),
    release: async (page: string) => {
      held.get(page)!();
      await settle();
    },
  };
}
