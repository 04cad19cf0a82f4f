// The demo business's plan and settings: billing (checkout from the wallet or on a gateway,
// the payment check, cancel and resume), the profile, two-step security, support requests and
// the Merchant Agreement.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { REST_BASE, restPath } from '../../src/core/api/endpoints';
import { businessPaths } from '../../src/core/api/endpoints/business';
import { businessData, requireMember, today } from '../businessModel';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  escapeHtml,
  fields,
  isRecord,
  loopbackOrigin,
  moduleState,
  parseMultipart,
  pictureTypeOf,
  registerGatewayPages,
  stamp,
  text,
} from '../routeHelpers';
import { seedDay } from '../dates';
import type { Json, JsonRecord } from '../state';
import { debitWallet, requireAccount, walletOf } from '../model';

/**
 * Prices are in kobo, since checkout compares them with the wallet's "balance_kobo": Starter at
 * 250000 is ₦2,500 a month. A year costs ten months, 2500000 against 250000. Keep the order when
 * adding a plan: the billing page falls back to the first entry for an unknown key, and the
 * payment check falls back to the second.
 */
const PLANS = [
  {
    key: 'free',
    name: 'Free',
    limits: { products: 20, customers: 50, invoices_month: 10, staff: 0 },
    price_month: 0,
    price_year: 0,
    currency: 'NGN',
  },
  {
    key: 'starter',
    name: 'Starter',
    limits: { products: 200, customers: 500, invoices_month: 50, staff: 0 },
    price_month: 250000,
    price_year: 2500000,
    currency: 'NGN',
  },
  {
    key: 'pro',
    name: 'Pro',
    limits: { products: 0, customers: 0, invoices_month: 0, staff: 5, currencies: ['NGN', 'USD'] },
    price_month: 750000,
    price_year: 7500000,
    currency: 'NGN',
  },
];

/** The fake gateway page where a plan is paid on Paystack's stand-in. */
export const PLAN_CHECKOUT_PATH = '/fake-gateway/plan-checkout';

/**
 * A plan payment on the gateway: "pending" until paid on its page, "paid" (or "test") until a
 * check settles it, then "done" once the plan is active.
 */
interface PlanPayment {
  /**
   * Holds the key of an entry in PLANS, which the payment check looks up again when it activates
   * the plan.
   */
  plan: string;
  /**
   * Either "year" or "month", because checkout turns other input into "month" before storing it.
   */
  cycle: string;
  /**
   * The plan's price for the chosen cycle, fixed when checkout creates the reference.
   */
  amountKobo: number;
  state: 'pending' | 'paid' | 'test' | 'done';
}

/**
 * State shared by the routes below. Checkout adds a reference, the gateway page and the payment
 * check move it along, and activation rewrites "current" and adds to "history".
 */
interface BillingState {
  /**
   * The plan in force. Activation replaces this whole object, while cancel and resume only change
   * two of its fields.
   */
  current: {
    status: string;
    plan: string;
    name: string;
    expires_at: string;
    /**
     * A "0" or "1" string, not a boolean; cancel sets it to "1", and both resume and a new
     * activation set it back to "0".
     */
    cancel_at_period_end: string;
  };
  /**
   * Keyed by the reference that checkout returns. Settled payments stay in the map as "done", so a
   * repeated check still finds them.
   */
  references: Map<string, PlanPayment>;
  /**
   * Newest first, because activation puts each new entry at the front.
   */
  history: JsonRecord[];
  /**
   * What the settings screen reads and saves. The name, logo and tax fields are also copied to the
   * business record on each save, so change both together.
   */
  profile: JsonRecord;
  /** The uploaded logo the profile's "logo_url" serves; each upload gets a new version. */
  logo: { bytes: Buffer; type: string; version: number } | null;
  /**
   * One record for the business, whichever account signs. Signer, date and code stay blank until
   * then.
   */
  agreement: { signed: boolean; signer: string; signed_at: string; version: string; code: string };
}

/**
 * Handlers change the returned object in place and count on the next call with the same context
 * giving it back; otherwise a reference stored by checkout would be unknown to the payment check.
 */
const billingState = moduleState<BillingState>(() => ({
  current: {
    status: 'active',
    plan: 'starter',
    name: 'Starter',
    expires_at: seedDay('2027-01-16'),
    cancel_at_period_end: '0',
  },
  references: new Map(),
  history: [
    {
      id: 61,
      plan: 'Starter',
      cycle: 'month',
      currency: 'NGN',
      amount: 250000,
      date: seedDay('2026-12-17'),
      note: 'Wallet',
      status: 'success',
      reference: 'QVLB-61',
    },
  ],
  profile: {
    name: 'Ada Demo Stores',
    logo_url: '',
    category: 'Food',
    subcategory: '',
    currency: 'NGN',
    phone: '08031234567',
    tax_label: 'VAT',
    tax_rate: 7.5,
    receipt_prefix: 'RCP-',
    invoice_prefix: 'INV-',
    creator_type: 'individual',
    verify: { status: 'none', note: '', name: '' },
    badge: '0',
    checklist: [
      { label: 'Business name', state: 'ok' },
      { label: 'CAC number', state: 'pending' },
    ],
  },
  logo: null,
  agreement: { signed: false, signer: '', signed_at: '', version: '2', code: '' },
}));

/** The profile form as sent: JSON, or multipart with the logo as the file part "logo_url". */
function profileForm(req: FastifyRequest): {
  body: Record<string, unknown>;
  logo: { fileName: string; bytes: Buffer } | null;
} {
  const type = text(req.headers['content-type']);
  // Both conditions are needed: the multipart parser works on raw bytes, and it takes the content
  // type as well as the body.
  if (Buffer.isBuffer(req.body) && type.startsWith('multipart/form-data')) {
    const { fields: body, files } = parseMultipart(req.body, type);
    return { body, logo: files.logo_url ?? null };
  }
  // A body that is not an object becomes an empty form, so the caller answers with its "Business
  // name" error instead of throwing.
  return { body: isRecord(req.body) ? req.body : {}, logo: null };
}

/** The agreement's text as the service sends it: headings, paragraphs and lists. */
const AGREEMENT_HTML = [
  '<h2>TALVERION Merchant Agreement</h2>',
  '<p>This Agreement is between TALVERION and the store named in the signature below (the <b>Merchant</b>).</p>',
  '<h3>1. What you sell</h3>',
  '<p>You sell only goods and services you may lawfully sell, described honestly, at the prices shown.</p>',
  '<h3>2. Orders and delivery</h3>',
  '<ol><li>You confirm or decline each order within 24 hours.</li><li>You deliver what was ordered, in the time you promised.</li></ol>',
  '<h3>3. Payments</h3>',
  '<ul><li>Buyers pay through TALVERION; your share reaches your wallet once the order is delivered.</li><li>Refunds you agree to are taken from your share.</li></ul>',
  '<h3>4. Ending the Agreement</h3>',
  '<p>Either side may end this Agreement with <i>14 days&#8217; notice</i>. Orders already placed are completed.</p>',
].join('');

/**
 * Counts from today, not from the current expiry date. With today at 2026-12-21, "month" gives
 * 2027-01-21 and "year" gives 2027-12-21.
 */
function extendBy(cycle: string): string {
  // Noon UTC keeps the calendar day clear of midnight, and the UTC getters and setters leave the
  // machine's time zone out of the result.
  const date = new Date(`${today()}T12:00:00Z`);
  // A month number above 11 carries into the next year, so December plus one becomes January.
  date.setUTCMonth(date.getUTCMonth() + (cycle === 'year' ? 12 : 1));
  return date.toISOString().slice(0, 10);
}

export function registerBillingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Puts a paid plan in force and records the payment. The wallet checkout and the gateway check
  // both end here; neither payment nor state is checked inside, so callers must have settled the
  // money first.
  const activate = (plan: (typeof PLANS)[number], cycle: string, how: string) => {
    const state = billingState(ctx);
    // Replacing the whole object also clears an earlier cancellation, since status and
    // "cancel_at_period_end" start afresh.
    state.current = {
      status: 'active',
      plan: plan.key,
      name: plan.name,
      expires_at: extendBy(cycle),
      cancel_at_period_end: '0',
    };
    // The id is worked out before the entry is added: with the one seeded payment it is 60 + 1 + 2
    // = 63, and the next is 64.
    state.history.unshift({
      id: 60 + state.history.length + 2,
      plan: plan.name,
      cycle,
      currency: plan.currency,
      amount: cycle === 'year' ? plan.price_year : plan.price_month,
      date: today(),
      note: how,
      status: 'success',
      reference: '',
    });
  };

  app.get(businessPaths.billing, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const state = billingState(ctx);
    const { data } = member;
    // An unknown plan key falls back to the limits of the first plan, so "limits" is never
    // undefined.
    const plan = PLANS.find((p) => p.key === state.current.plan) ?? PLANS[0];
    const wallet = walletOf(ctx, member.account);
    return {
      current: state.current,
      usage: {
        limits: plan.limits,
        products: data.products.length,
        customers: data.customers.length,
        invoices_month: data.invoices.filter((i) => i.issue_date.startsWith(today().slice(0, 7)))
          .length,
        staff: data.members.length - 1,
      },
      grace_days: 7,
      annual_months: 2,
      plans: PLANS as unknown as Json,
      methods: [
        {
          key: 'wallet',
          label: 'QVL wallet',
          detail: 'Pay from your wallet balance',
          ok: '1',
          pin: wallet.pin === null ? '0' : '1',
        },
        {
          key: 'paystack',
          label: 'Card or bank (Paystack)',
          detail: 'Naira cards, transfer, USSD',
          ok: true,
        },
        { key: 'flutterwave', label: 'Flutterwave', detail: 'Not set up yet', ok: '0' },
      ],
      gateway: true,
      history: state.history as Json[],
    };
  });

  // Wallet payments finish here: the money is taken and the plan starts at once. A gateway payment
  // only gets a reference and an address; its plan starts later, in the payment check.
  app.post(businessPaths.billingCheckout, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    if (member.role !== 'owner')
      return fail(reply, 403, 'bm_owner_only', 'Only the business owner can do that.');
    const body = fields(req);
    // The free plan is left out on purpose, so asking to buy it gets the same answer as an unknown
    // key.
    const plan = PLANS.find((p) => p.key === text(body.plan) && p.key !== 'free');
    if (!plan) return fail(reply, 400, 'bm_invalid', 'Choose a plan.');
    const cycle = text(body.cycle) === 'year' ? 'year' : 'month';
    // The price comes from PLANS and not from the request, so the caller chooses only the plan and
    // the cycle.
    const price = cycle === 'year' ? plan.price_year : plan.price_month;
    const method = text(body.method);
    if (method === 'wallet') {
      const wallet = walletOf(ctx, member.account);
      // PIN and balance are checked before the debit, so a refused payment changes nothing. The
      // missing PIN comes first because it has its own error code, which matches the "pin" flag of
      // "0" on the billing page.
      if (wallet.pin === null) return fail(reply, 400, 'pin_not_set', 'Set your wallet PIN first.');
      if (text(body.pin) !== wallet.pin)
        return fail(reply, 400, 'pin_wrong', 'Wrong PIN. Please try again.');
      if (wallet.balance_kobo < price)
        return fail(reply, 400, 'low_balance', 'Your wallet balance is too low.');
      // The debit comes before the activation, so a plan does not start if taking the money
      // throws.
      debitWallet(
        ctx,
        wallet,
        price,
        `Business plan · ${plan.name}`,
        'Business Manager subscription',
      );
      activate(plan, cycle, 'Wallet');
      return { status: 'success' };
    }
    // Flutterwave is listed on the billing page with "ok" at "0", and a checkout that names it
    // ends here.
    if (method !== 'paystack')
      return fail(reply, 400, 'bm_invalid', 'This payment method is not available.');
    // Four random bytes give eight hex digits after the prefix.
    const reference = `QVLB-${randomBytes(4).toString('hex')}`;
    // The reference must be stored before the address goes out, because the gateway page looks the
    // payment up by it.
    billingState(ctx).references.set(reference, {
      plan: plan.key,
      cycle,
      amountKobo: price,
      state: 'pending',
    });
    // The address includes the app's prefix because the gateway pages are registered on this same
    // app.
    return {
      authorization_url: `${loopbackOrigin(req)}${app.prefix}${PLAN_CHECKOUT_PATH}/${reference}`,
      reference,
    };
  });

  // The client asks here after the gateway page. That page works on the same stored payment
  // object, so a change of its state shows up in the next check.
  app.post(businessPaths.billingVerify, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const reference = text(fields(req).reference);
    const held = billingState(ctx).references.get(reference);
    // An unknown reference gets the same "pending" answer as an unpaid one, not an error.
    if (!held || held.state === 'pending') return { status: 'pending' };
    // The state is left as it is, so a "test" payment fails on each later check too.
    if (held.state === 'test') return { status: 'failed' };
    // The plan is activated once, by the first check after Pay; later checks only confirm it.
    if (held.state === 'paid') {
      const plan = PLANS.find((p) => p.key === held.plan) ?? PLANS[1];
      activate(plan, held.cycle, 'Paystack');
      // Marking the payment "done" is what stops a second check from extending the plan and adding
      // another history entry.
      held.state = 'done';
    }
    return { status: 'success' };
  });

  // The gateway's own page: no app token, only the reference in its address.
  registerGatewayPages(app, PLAN_CHECKOUT_PATH, (reference) =>
    billingState(ctx).references.get(reference),
  );

  app.post(businessPaths.billingCancel, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // The plan and its expiry date stay as they are; only the status and the end-of-period flag
    // change, so limits and priority support remain those of the plan.
    billingState(ctx).current.cancel_at_period_end = '1';
    billingState(ctx).current.status = 'cancelled_active';
    return { ok: true };
  });

  app.post(businessPaths.billingResume, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Undoes both changes that cancel makes; the expiry date is not moved.
    billingState(ctx).current.cancel_at_period_end = '0';
    billingState(ctx).current.status = 'active';
    return { ok: true };
  });

  app.get(businessPaths.profile, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    return member ? billingState(ctx).profile : reply;
  });

  app.post(businessPaths.profile, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // From here on, JSON and multipart forms are handled alike; only a multipart form can bring a
    // logo.
    const { body, logo } = profileForm(req);
    if (text(body.name).trim() === '')
      return fail(reply, 400, 'bm_invalid', 'Please fill "Business name".');
    const logoType = logo ? pictureTypeOf(logo.fileName) : null;
    // Name and logo are both checked before anything is written, so a refused form leaves the
    // saved profile untouched.
    if (logo && !logoType) return fail(reply, 400, 'bm_invalid', 'Upload a JPG, PNG or WEBP logo.');
    const state = billingState(ctx);
    const profile = state.profile;
    // These keys are overwritten on every save, whether or not the form has them, so a form should
    // carry them all. "creator_type" below is kept when absent.
    for (const key of [
      'name',
      'category',
      'subcategory',
      'currency',
      'phone',
      'tax_label',
      'receipt_prefix',
      'invoice_prefix',
    ]) {
      profile[key] = text(body[key]).trim();
    }
    // Input that is not a number becomes 0: "7.5" is saved as 7.5, "abc" as 0.
    profile.tax_rate = Number(text(body.tax_rate)) || 0;
    if ('creator_type' in body) profile.creator_type = text(body.creator_type).trim();
    if (logo && logoType) {
      // The first upload gets version 1, the next 2. The picture route ignores "v"; it only makes
      // the address differ, so a cached old logo is not shown for the new one.
      const version = (state.logo?.version ?? 0) + 1;
      state.logo = { bytes: logo.bytes, type: logoType, version };
      const path = restPath('/uploads/business/:id', { id: member.data.business.id });
      profile.logo_url = `${loopbackOrigin(req)}${REST_BASE}${path}?v=${version}`;
    }
    // "me" shows the same name and logo; sales and invoices are taxed with this label and rate.
    Object.assign(member.data.business, {
      name: text(profile.name),
      logo_url: text(profile.logo_url),
      tax_label: text(profile.tax_label),
      tax_rate: profile.tax_rate,
    });
    return { ok: true };
  });

  // A picture is fetched by the image itself, which sends no app token.
  app.get('/uploads/business/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const logo = billingState(ctx).logo;
    // The id in the address is text, so the business id is turned into a string for the
    // comparison. The business comes from the context because there is no signed-in caller here.
    if (!logo || id !== String(businessData(ctx).business.id))
      return fail(reply, 404, 'not_found', 'No such logo.');
    return reply.type(logo.type).send(logo.bytes);
  });

  app.get(businessPaths.support, async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Priority support follows the plan key alone, so a cancelled Pro plan still reports "1".
    return {
      priority_support: billingState(ctx).current.plan === 'pro' ? '1' : '0',
      requests: [
        {
          subject: 'How do I print receipts?',
          date: seedDay('2026-12-20'),
          reply: 'Open the sale and tap 80 mm.',
          status: 'answered',
        },
      ],
    };
  });

  // Asks for an account and not for membership of the business, as do the signing and copy routes
  // below.
  app.get(businessPaths.agreement, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const a = billingState(ctx).agreement;
    return {
      signed: a.signed,
      older: false,
      can_sell: a.signed,
      version: a.version,
      signed_at: a.signed_at,
      signer: a.signer,
      store: 'Ada Demo Stores',
      code: a.code,
      verify_url: a.signed ? `https://talverion.test/verify/${a.code}` : '',
      html: AGREEMENT_HTML,
    };
  });

  app.post(businessPaths.agreement, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req);
    const signer = text(body.signer).trim();
    if (text(body.agree) !== '1')
      return fail(reply, 400, 'bm_invalid', 'Tick the box to confirm you agree.');
    // Counts the words of the trimmed name: "Ada" gives one and is refused, "Ada Obi" gives two.
    // An empty name also splits into one piece and is refused.
    if (signer.split(/\s+/).length < 2)
      return fail(reply, 400, 'bm_invalid', 'Type your full legal name (first name and surname).');
    // Merging keeps the stored version. Signing again replaces the signer, the date and the code,
    // so the earlier verification address is no longer reported.
    Object.assign(billingState(ctx).agreement, {
      signed: true,
      signer,
      signed_at: stamp(),
      code: randomBytes(3).toString('hex').toUpperCase(),
    });
    return { success: true, data: { ok: true } };
  });

  app.get(businessPaths.agreementCopy, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const a = billingState(ctx).agreement;
    // Without this check the copy would be built with a blank signer, date and code.
    if (!a.signed) return fail(reply, 404, 'bm_not_signed', 'The agreement is not signed yet.');
    return {
      html: `<!doctype html><html><body>${AGREEMENT_HTML}<hr><p>Version ${a.version}, signed by ${escapeHtml(a.signer)} on ${a.signed_at}. Verification code ${a.code}.</p></body></html>`,
      base: '',
    };
  });
}
