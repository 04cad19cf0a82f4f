import { apiClient } from '../../../core/api';
import {
  type RouteHandler,
  type RouteReply,
  serveRoutes,
  setRoute,
} from '../../../core/shell/testing/serviceRoutes';
import { setUpScreenTests } from '../../../app/testing';
import type { ResettableFake } from '../../../platform/testing/fakeRegistry';
import { businessContext } from '../businessContext';
import type { JsonRecord } from '../fields';
import {
  settleClock as settle,
  pressThenRunClock as press,
  typeThenRunClock as typeInto,
} from '../../../core/testing/clockInteraction';

export { settle, press, typeInto };

export { routeNames } from '../../../core/testing/renderApp';

/** The "me" reply of the demo business; `patch` changes its top-level parts. */
export function meReply(patch: JsonRecord = {}): JsonRecord {
  return {
    role: 'owner',
    business: {
      id: 3,
      name: 'Ada Demo Stores',
      symbol: '₦',
      country: 'NG',
      tax_rate: 7.5,
      tax_label: 'VAT',
    },
    member: { branch_id: 1 },
    plan: {
      features: { csv: '1', statements: '1', invoice_pdf: '1', reports_basic: '1' },
      limits: { invoices_month: 50 },
    },
    usage: { invoices_month: 3 },
    options: { methods: { cash: 'Cash', transfer: 'Bank transfer' } },
    branches: [{ id: 1, name: 'Main shop', tag: 'HQ' }],
    today: '2026-01-15',
    ...patch,
  };
}

/** Starts the fake REST routes with a signed-in token; the business context set from `me`. */
export function serveBusiness(
  routes: Record<string, RouteReply | RouteHandler> = {},
  me: JsonRecord = meReply(),
) {
  serveRoutes({ 'GET /bm/me': { body: me }, ...routes });
  apiClient.token = 'tok';
  businessContext.set(me);
}

export { setRoute };

/** The screen tests' set-up, signed in, with the platform fakes the file names fresh per test. */
export function setUpBusinessScreens(...fakes: ResettableFake[]): void {
  setUpScreenTests({ token: 'tok' });
  beforeEach(() => {
    for (const fake of fakes) fake.reset();
  });
}

export { openPage } from '../../../app/testing';
