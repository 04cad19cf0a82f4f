// The business screen tests' fixtures; set-up, pages and interaction come from src/app/testing.
import { type RouteHandler, type RouteReply, serveRoutes } from '../../../core/testing';
import { businessContext } from '../businessContext';
import type { JsonRecord } from '../fields';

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

/** Answers `routes` and the business's "me" with `me`, and sets the business context from it. */
export function serveBusiness(
  routes: Record<string, RouteReply | RouteHandler> = {},
  me: JsonRecord = meReply(),
) {
  serveRoutes({ 'GET /bm/me': { body: me }, ...routes });
  businessContext.set(me);
}
