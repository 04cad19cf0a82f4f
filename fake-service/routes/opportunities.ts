// Opportunities: the hub, the user's own listings, paged browsing, one listing, saving to the
// tracker and reports. Each account keeps its saved listings.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, text, whole } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from './auth';

interface FixtureListing extends JsonRecord {
  id: number;
  kind: string;
  title: string;
  filters: JsonRecord;
  nationalities: string[];
}

interface AccountSeed {
  saved: number[];
  my_nationality: string;
  onboarded: boolean;
  profile_summary: string;
}

interface OpportunitiesFixture {
  kinds: JsonRecord[];
  options: JsonRecord;
  meta: JsonRecord;
  categories: Record<string, Json[]>;
  page_size: number;
  employers_url: string;
  listings: FixtureListing[];
  accounts: Record<string, AccountSeed>;
  default_account: AccountSeed;
  matches: { id: number; match: JsonRecord }[];
}

export interface OpportunityAccount extends AccountSeed {
  reports: JsonRecord[];
}

const fixture = moduleState(() => readFixture<OpportunitiesFixture>('opportunities.json'));
const accounts = moduleState(() => new Map<number, OpportunityAccount>());

export function opportunityAccount(ctx: ServiceContext, account: FakeAccount): OpportunityAccount {
  const map = accounts(ctx);
  let found = map.get(account.id);
  if (!found) {
    const data = fixture(ctx);
    const seed = data.accounts[account.username] ?? data.default_account;
    found = { ...structuredClone(seed), reports: [] };
    map.set(account.id, found);
  }
  return found;
}

/** A listing as the app sees it: without the fake's own filter fields, with the caller's mark. */
function shown(listing: FixtureListing, state: OpportunityAccount): JsonRecord {
  const { filters: _filters, nationalities: _nationalities, ...rest } = listing;
  return { ...rest, saved: state.saved.includes(listing.id) };
}

function query(req: FastifyRequest): Record<string, string> {
  const raw = (req.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, text(value)]));
}

const OWN_KEYS = new Set(['page', 'meta', 'q', 'kind', 'nat', 'sort', 'salary', 'posted']);

function matches(listing: FixtureListing, q: Record<string, string>): boolean {
  if (q.kind && listing.kind !== q.kind) return false;
  if (q.q) {
    const needle = q.q.toLowerCase();
    const haystack =
      `${listing.title} ${text(listing.org)} ${text(listing.category)}`.toLowerCase();
    if (!haystack.includes(needle)) return false;
  }
  if (q.nat && listing.nationalities.length > 0 && !listing.nationalities.includes(q.nat)) {
    return false;
  }
  if (q.salary && whole(listing.salary) < Number(q.salary)) return false;
  if (q.verified === '1' && listing.verification === 'unverified') return false;
  for (const [key, value] of Object.entries(q)) {
    if (OWN_KEYS.has(key) || key === 'verified' || value === '') continue;
    if (text(listing.filters[key]) !== value) return false;
  }
  return true;
}

function listingsFor(ctx: ServiceContext, q: Record<string, string>): FixtureListing[] {
  const found = fixture(ctx).listings.filter((listing) => matches(listing, q));
  if (q.sort === 'title') return [...found].sort((a, b) => a.title.localeCompare(b.title));
  return found;
}

function hubReply(ctx: ServiceContext, state: OpportunityAccount): JsonRecord {
  const data = fixture(ctx);
  const kinds = data.kinds.map((kind) => ({
    ...kind,
    count: data.listings.filter(
      (listing) => listing.kind === kind.key && listing.status !== 'closed',
    ).length,
  }));
  const recent = [...data.listings]
    .sort((a, b) => b.id - a.id)
    .slice(0, 3)
    .map((listing) => shown(listing, state));
  return {
    kinds,
    recent,
    premium: { active: false, card: true, flutterwave: true },
    employers_url: data.employers_url,
    profile_summary: state.profile_summary,
    onboarded: state.onboarded,
    options: data.options,
  };
}

function personalReply(ctx: ServiceContext, state: OpportunityAccount, all: boolean): JsonRecord {
  const data = fixture(ctx);
  const byId = new Map(data.listings.map((listing) => [listing.id, listing]));
  const matched = data.matches
    .filter((entry) => all || entry.match.class !== 'no')
    .flatMap((entry) => {
      const listing = byId.get(entry.id);
      return listing ? [{ ...shown(listing, state), match: entry.match }] : [];
    });
  return {
    meta: data.meta,
    has_profile: state.onboarded,
    matches: matched,
    saved: state.saved.flatMap((id) => {
      const listing = byId.get(id);
      return listing ? [shown(listing, state)] : [];
    }),
  };
}

export function registerOpportunityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/opportunities', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return hubReply(ctx, opportunityAccount(ctx, account));
  });

  app.get('/scholarships/me', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return personalReply(ctx, opportunityAccount(ctx, account), query(req).all === '1');
  });

  app.get('/scholarships', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const data = fixture(ctx);
    const q = query(req);
    const found = listingsFor(ctx, q);
    const size = data.page_size;
    const pages = Math.max(1, Math.ceil(found.length / size));
    const page = Math.max(1, whole(Number(q.page), 1));
    const body: JsonRecord = {
      items: found.slice((page - 1) * size, page * size).map((listing) => shown(listing, state)),
      page,
      pages,
      total: found.length,
      categories: data.categories[q.kind ?? ''] ?? [],
    };
    if (state.my_nationality !== '') body.my_nationality = state.my_nationality;
    if (q.meta === '1') body.meta = data.meta;
    return body;
  });

  app.get<{ Params: { id: string } }>('/scholarships/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const listing = fixture(ctx).listings.find((entry) => String(entry.id) === req.params.id);
    if (!listing) return fail(reply, 404, 'not_found', 'This listing is no longer available.');
    const match = fixture(ctx).matches.find((entry) => entry.id === listing.id)?.match ?? {
      class: 'info',
      label: 'Complete your profile to see how you match',
      reasons: [],
    };
    return { ...shown(listing, state), match };
  });

  app.post('/action/qvlsi_save', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const { id } = fields(req);
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return fail(reply, 400, 'bad_id', 'Choose a listing first.');
    }
    if (!fixture(ctx).listings.some((listing) => listing.id === id)) {
      return fail(reply, 404, 'not_found', 'This listing is no longer available.');
    }
    const saved = !state.saved.includes(id);
    state.saved = saved ? [...state.saved, id] : state.saved.filter((entry) => entry !== id);
    return done({ saved });
  });

  app.post('/action/qvlsi_report', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req);
    opportunityAccount(ctx, account).reports.push({
      id: whole(body.id),
      reason: text(body.reason),
      detail: text(body.detail),
    });
    return done({ message: 'Thank you. Our editors will check this listing within 48 hours.' });
  });
}
