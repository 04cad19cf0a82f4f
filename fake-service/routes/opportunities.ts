// Opportunities: the hub, the user's own listings, paged browsing, one listing, saving to the
// tracker and reports. Each account keeps its saved listings.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, isRecord, text, whole } from '../routeHelpers';
import { dateText, seedDay } from '../dates';
import type { Json, JsonRecord } from '../state';
import {
  type FakeWallet,
  type FixtureListing,
  type OpportunityAccount,
  opportunitiesFixture,
  opportunityAccount,
  requireAccount,
  walletOf,
} from '../model';

/** A listing as the app sees it: without the fake's own filter fields, with the caller's mark. */
function shown(listing: FixtureListing, state: OpportunityAccount): JsonRecord {
  const { filters: _filters, nationalities: _nationalities, ...rest } = listing;
  // The mark is worked out per call on a new object, so one account's saves never end up on the
  // fixture listing that other accounts read.
  return { ...rest, saved: state.saved.includes(listing.id) };
}

/** The label of `value` in a choice list of {value, label}; the value itself when not listed. */
function choiceLabel(list: Json | undefined, value: string): string {
  // A list that is missing or not an array counts as empty, so the caller gets the raw value back.
  // A listed choice with an empty label does the same.
  const found = (Array.isArray(list) ? list : []).find(
    (choice) => isRecord(choice) && choice.value === value,
  );
  return isRecord(found) ? text(found.label) || value : value;
}

/**
 * Values pass through text so that filters compare strings with strings. A parameter that was not
 * sent still reads as undefined, although the type says string.
 */
function query(req: FastifyRequest): Record<string, string> {
  const raw = (req.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, text(value)]));
}

/**
 * Parameters the closing loop of matches must not look up in listing.filters, since they have a
 * rule of their own or do not describe a listing. Without 'page' here, page=2 would be compared
 * with a filter called page.
 */
const OWN_KEYS = new Set(['page', 'meta', 'q', 'kind', 'nat', 'sort', 'salary', 'posted']);

/**
 * The conditions add up: the first one that fails drops the listing. An empty kind, q, nat, salary
 * or status counts as not asked for.
 */
function matches(listing: FixtureListing, q: Record<string, string>): boolean {
  if (q.kind && listing.kind !== q.kind) return false;
  if (q.q) {
    // The search ignores case and takes the whole text as one phrase, so "daad" finds "DAAD" but
    // two words must stand side by side.
    const needle = q.q.toLowerCase();
    const haystack =
      `${listing.title} ${text(listing.org)} ${text(listing.category)}`.toLowerCase();
    if (!haystack.includes(needle)) return false;
  }
  // An empty nationality list means open to everyone. For nat=NG, [] and ['NG', 'GH'] pass while
  // ['GH'] does not.
  if (q.nat && listing.nationalities.length > 0 && !listing.nationalities.includes(q.nat)) {
    return false;
  }
  // A minimum: a salary equal to the amount asked for stays. Text that is not a number becomes
  // NaN, the comparison is false, and no listing is dropped.
  if (q.salary && whole(listing.salary) < Number(q.salary)) return false;
  if (q.verified === '1' && listing.verification === 'unverified') return false;
  // Without a status asked for, closed listings are left out: open, upcoming and the rest.
  if (q.status ? listing.status !== q.status : listing.status === 'closed') return false;
  // Remaining parameters, such as state=lagos, must equal the listing's filter of the same name.
  // An empty value is skipped, so an unset choice in a form does not narrow the result.
  for (const [key, value] of Object.entries(q)) {
    if (OWN_KEYS.has(key) || key === 'verified' || key === 'status' || value === '') continue;
    if (text(listing.filters[key]) !== value) return false;
  }
  return true;
}

function listingsFor(ctx: ServiceContext, q: Record<string, string>): FixtureListing[] {
  const found = opportunitiesFixture(ctx).listings.filter((listing) => matches(listing, q));
  // Any other sort value keeps the fixture's order.
  if (q.sort === 'title') return [...found].sort((a, b) => a.title.localeCompare(b.title));
  return found;
}

function hubReply(ctx: ServiceContext, state: OpportunityAccount): JsonRecord {
  const data = opportunitiesFixture(ctx);
  // Closed listings are left out just as matches does by default, so a kind's count agrees with
  // the total Browse gives for it. Change both rules together.
  const kinds = data.kinds.map((kind) => ({
    ...kind,
    count: data.listings.filter(
      (listing) => listing.kind === kind.key && listing.status !== 'closed',
    ).length,
  }));
  // Newest means the highest id; no date is looked at. The copy matters because sort works in
  // place and would otherwise reorder the listings that browsing shows in fixture order.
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

/** The Premium record with what this account owns, its plan and its wallet. */
export function premiumReply(
  ctx: ServiceContext,
  state: OpportunityAccount,
  wallet: FakeWallet,
): JsonRecord {
  // Cloned so that later changes to the reply cannot reach the shared fixture. The account's own
  // values are spread after it and win over fixture keys of the same name.
  const premium = structuredClone(opportunitiesFixture(ctx).premium);
  const products = Array.isArray(premium.products) ? premium.products : [];
  return {
    ...premium,
    active: state.premiumUntil !== null,
    until: state.premiumUntil === null ? '' : dateText(state.premiumUntil),
    balance_kobo: wallet.balance_kobo,
    pin_set: wallet.pin !== null,
    products: products.map((product) => {
      // A product without a readable key, or one the account does not own, goes out as the fixture
      // has it.
      const key = isRecord(product) ? text(product.key) : '';
      return state.owned.includes(key) && isRecord(product)
        ? { ...product, owned: true, url: `https://talverion.test/guides/${key}/` }
        : product;
    }),
    orders: state.orders,
  };
}

/**
 * Builds a base reply and adds keys as they apply: official for a saved listing, timeline when
 * that listing has a deadline and the account has Premium, statement for Premium alone. Keys that
 * do not apply are absent, not empty.
 */
function assistantReply(ctx: ServiceContext, state: OpportunityAccount, sid: number): JsonRecord {
  const data = opportunitiesFixture(ctx);
  const premium = state.premiumUntil !== null;
  // The listing must also be in the account's saved list; a sid that is not saved gets no official
  // details.
  const listing = data.listings.find((entry) => entry.id === sid && state.saved.includes(entry.id));
  // Keeps the order of saving and drops ids that are not scholarships: saved [58, 101] gives only
  // 58, as 101 is a job.
  const saved = state.saved.flatMap((id) => {
    const found = data.listings.find((entry) => entry.id === id && entry.kind === 'scholarship');
    return found ? [{ id, title: found.title }] : [];
  });
  // Undefined until a statement is stored under this sid; the prompts then go out with empty text
  // and approved false.
  const kept = state.statements.get(sid);
  const body: JsonRecord = {
    saved,
    suggestions: data.assistant.suggestions,
    planner: premium,
    cv: data.assistant.cv,
    interview: data.assistant.interview,
    services: true,
  };
  if (listing) {
    const documents = Array.isArray(listing.documents) ? listing.documents : [];
    body.official = {
      documents,
      academic: text(listing.levels),
      deadline: text(listing.deadline),
      url: text(listing.official),
    };
    if (premium && text(listing.deadline) !== '') {
      body.timeline = [
        {
          date: dateText(seedDay('2026-12-01')),
          text: 'Start your statement',
          official: false,
          past: true,
        },
        { date: text(listing.deadline), text: 'Official deadline', official: true, past: false },
      ];
    }
  }
  if (premium) {
    body.statement = {
      prompts: data.assistant.prompts.map((prompt) => ({
        ...prompt,
        text: kept?.answers[prompt.key] ?? '',
      })),
      approved: kept?.approved ?? false,
    };
  }
  return body;
}

/**
 * Joins three things by listing id: the fixture's matches, the account's saved ids and its tracker
 * notes. The tracker and saved lists both follow state.saved, so they share one order.
 */
function personalReply(
  ctx: ServiceContext,
  state: OpportunityAccount,
  all: boolean,
  wallet: FakeWallet,
): JsonRecord {
  const data = opportunitiesFixture(ctx);
  const byId = new Map(data.listings.map((listing) => [listing.id, listing]));
  // No interests means no narrowing, which is the case until the user has onboarded.
  const wanted = (listing: FixtureListing) =>
    state.interests.length === 0 || state.interests.includes(text(listing.kind));
  // all lifts only the "no" class; interests still apply. With interests ['job'], all=1 still
  // leaves out scholarship 63. The order is that of the fixture's matches.
  const matched = data.matches
    .filter((entry) => all || entry.match.class !== 'no')
    .flatMap((entry) => {
      const listing = byId.get(entry.id);
      return listing && wanted(listing) ? [{ ...shown(listing, state), match: entry.match }] : [];
    });
  return {
    meta: data.meta,
    has_profile: state.onboarded,
    saved_limit: data.saved_limit,
    tracker: state.saved.flatMap((id) => {
      // A saved id without a listing gives no row instead of a half-filled one.
      const listing = byId.get(id);
      if (!listing) return [];
      const documents = Array.isArray(listing.documents) ? listing.documents : [];
      // These are starting values for a listing that was saved but never edited. The tracked
      // record is spread last so that its stage, pdl, remind, notes and checklist replace them;
      // spreading undefined adds nothing.
      return [
        {
          id,
          title: listing.title,
          deadline: text(listing.deadline),
          verification: text(listing.verification),
          stage: 'interested',
          pdl: '',
          remind: true,
          notes: '',
          checklist: documents.map((name) => ({ t: text(name), d: false, o: true })),
          ...state.tracked.get(id),
        },
      ];
    }),
    matches: matched,
    saved: state.saved.flatMap((id) => {
      const listing = byId.get(id);
      return listing ? [shown(listing, state)] : [];
    }),
    prefs: state.prefs,
    alerts: { instant_premium: true, reminder_days: 7, wa_ready: true, wa_premium: true },
    history: [
      {
        subject: '3 new scholarships match your profile',
        date: dateText(seedDay('2026-12-28')),
        channel: 'Email',
        status: 'sent',
      },
    ],
    premium: premiumReply(ctx, state, wallet),
  };
}

/**
 * Each handler asks requireAccount first and returns the reply as it stands when there is no
 * account, so no state is read or changed for a caller who is not signed in.
 */
export function registerOpportunityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/opportunities', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return hubReply(ctx, opportunityAccount(ctx, account));
  });

  // Fastify prefers a fixed path over a parameter, so "me" and "assistant" never reach the
  // /scholarships/:id handler, whatever the order of registration.
  app.get('/scholarships/me', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return personalReply(
      ctx,
      opportunityAccount(ctx, account),
      query(req).all === '1',
      walletOf(ctx, account),
    );
  });

  app.get('/scholarships/assistant', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return assistantReply(ctx, opportunityAccount(ctx, account), whole(Number(query(req).sid)));
  });

  app.post(actionPath('qvlsi_prefs'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const body = fields(req) as JsonRecord;
    // Switches arrive as the text '1'; anything else, including a missing field, is stored as
    // false.
    const flag = (value: Json) => value === '1';
    // The body is spread first so the booleans replace its raw texts. The old preferences are
    // replaced as a whole, so a field left out of the request is gone afterwards.
    state.prefs = {
      ...body,
      dash_on: flag(body.dash_on),
      email_on: flag(body.email_on),
      reminders: flag(body.reminders),
      wa_on: flag(body.wa_on),
      wa_consent: flag(body.wa_consent),
    };
    return done({ message: 'Your profile and alerts are saved.' });
  });

  app.post(actionPath('qvlsi_statement'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const body = fields(req);
    const answers: Record<string, string> = {};
    // Answers are picked by the fixture's prompt keys, so other fields in the body are not stored.
    for (const prompt of opportunitiesFixture(ctx).assistant.prompts)
      answers[prompt.key] = text(body[prompt.key]);
    // Replaces the earlier statement for this sid. The assistant reply looks it up by the same
    // number, so both routes must turn sid into a number alike.
    state.statements.set(whole(body.sid), { answers, approved: body.approved === '1' });
    return done({ message: 'Saved privately. Only you can see it.' });
  });

  app.get('/scholarships', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const data = opportunitiesFixture(ctx);
    const q = query(req);
    const found = listingsFor(ctx, q);
    const size = data.page_size;
    // An empty result still counts as one page. Eleven hits at five a page give ceil(2.2) = 3.
    const pages = Math.max(1, Math.ceil(found.length / size));
    // Raised to at least 1 but not capped at pages: a page past the end returns no items while
    // total stays right. Page 3 at five a page slices from 10 to 15.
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
    // Ids are compared as text, so "57" is found and "057" is not. Status plays no part, so a
    // closed listing can still be opened by its id.
    const listing = opportunitiesFixture(ctx).listings.find(
      (entry) => String(entry.id) === req.params.id,
    );
    if (!listing) return fail(reply, 404, 'not_found', 'This listing is no longer available.');
    // A listing without a match entry gets a neutral "info" match, so the app always receives one.
    const match = opportunitiesFixture(ctx).matches.find((entry) => entry.id === listing.id)
      ?.match ?? {
      class: 'info',
      label: 'Complete your profile to see how you match',
      reasons: [],
    };
    return { ...shown(listing, state), match };
  });

  app.post(actionPath('qvlsi_save'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const { id } = fields(req);
    // No conversion is done here: '57' as a string is refused with 400, and an unknown number gets
    // 404 before the saved list is touched.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return fail(reply, 400, 'bad_id', 'Choose a listing first.');
    }
    if (!opportunitiesFixture(ctx).listings.some((listing) => listing.id === id)) {
      return fail(reply, 404, 'not_found', 'This listing is no longer available.');
    }
    // Holds the state after the call: true when the id was not yet saved. Taking a listing off
    // this way leaves state.tracked alone, so saving it again brings back its earlier stage and
    // notes.
    const saved = !state.saved.includes(id);
    state.saved = saved ? [...state.saved, id] : state.saved.filter((entry) => entry !== id);
    return done({ saved });
  });

  app.post(actionPath('qvlsi_track'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const body = fields(req);
    const id = whole(body.id);
    // Tracker details exist only for saved listings, so qvlsi_save has to come first.
    if (!state.saved.includes(id))
      return fail(reply, 404, 'not_tracked', 'This listing is not in your tracker.');
    // Unlike the toggle in qvlsi_save, this also deletes the notes, so a later save starts from
    // the default values.
    if (body.remove === '1') {
      state.saved = state.saved.filter((entry) => entry !== id);
      state.tracked.delete(id);
      return done({ removed: true });
    }
    let checklist: Json = [];
    // The checklist comes as JSON text, and an empty one means []. It is parsed before anything is
    // stored, so unreadable text leaves the earlier record as it was.
    try {
      checklist = JSON.parse(text(body.checklist) || '[]') as Json;
    } catch {
      return fail(reply, 400, 'bad_checklist', 'The checklist could not be read.');
    }
    // Replaces the whole record, so the caller sends all the fields each time and not just the
    // changed one.
    state.tracked.set(id, {
      stage: text(body.stage),
      pdl: text(body.pdl),
      remind: body.remind === '1',
      notes: text(body.notes),
      checklist,
    });
    return done({ saved: true });
  });

  app.post(actionPath('qvlop_onboard'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const body = fields(req);
    // Checked before any write: a refused request leaves the account's onboarding state unchanged.
    if (!Array.isArray(body.interests) || body.interests.length === 0) {
      return fail(reply, 422, 'no_interests', 'Choose at least one thing you are looking for.');
    }
    state.onboarded = true;
    // These kinds narrow the matches in personalReply from the next request on; browsing does not
    // use them.
    state.interests = body.interests.map((kind) => text(kind)).filter((kind) => kind !== '');
    // The summary is read by people: choice codes ("bsc", "lagos") go out as their labels.
    const options = opportunitiesFixture(ctx).options;
    // Empty parts are removed before joining, so no separator is left dangling: "bsc", " Nursing "
    // and no state give "B.Sc / HND · Nursing".
    state.profile_summary = [
      choiceLabel(options.qualifications, text(body.qualification)),
      text(body.fields).trim(),
      choiceLabel(options.states, text(body.state)),
    ]
      .filter((part) => part !== '')
      .join(' · ');
    return done({ message: 'Thanks! Your picks are ready under For me.' });
  });

  app.post(actionPath('qvlsi_report'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req);
    // Reports are appended to the account's list, so reporting the same listing twice keeps both
    // entries.
    opportunityAccount(ctx, account).reports.push({
      id: whole(body.id),
      reason: text(body.reason),
      detail: text(body.detail),
    });
    return done({ message: 'Thank you. Our editors will check this listing within 48 hours.' });
  });
}
