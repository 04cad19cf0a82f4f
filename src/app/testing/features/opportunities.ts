// The opportunities screen opened and served as in the app; the fixtures stay with the feature.
import type { RouteReply } from '../../../core/testing';
import { HUB, META } from '../../../opportunities/testing/opportunitiesStack';
import { openPage } from '../openPage';
import { setUpScreenTests } from '../setUpScreenTests';

/** The opportunities screen pushed over a stand-in first page, as the router opens it. */
export function openOpportunities(initialTab = 0, kind = ''): Promise<void> {
  return openPage('Opportunities', { initialTab, kind });
}

/**
 * The set-up of the opportunities screen tests: the shared screen set-up, the service answering
 * with `routes` (by default a hub with kinds and an empty own record).
 */
export function serveOpportunitiesEachTest(
  routes: () => Record<string, RouteReply> = defaultRoutes,
): void {
  setUpScreenTests({ routes });
}

function defaultRoutes(): Record<string, RouteReply> {
  return {
    'GET /opportunities': { body: HUB },
    'GET /scholarships/me': { body: { meta: META } },
  };
}
