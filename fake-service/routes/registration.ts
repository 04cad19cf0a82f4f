// Online registrations: the forms, their quotes, starting one (free, from the wallet or on a fake
// gateway page), the payment check and the WhatsApp hand-off.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { dateText, todayIso } from '../dates';
import { fail } from '../envelope';
import {
  done,
  fields,
  isRecord,
  loopbackOrigin,
  moduleState,
  naira,
  parseMultipart,
  readFixture,
  registerPayOnlyGatewayPages,
  text,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';

/**
 * Used both to build the checkout address in a start's reply and to register the pages behind it,
 * so the two must keep sharing this constant.
 */
export const REGISTRATION_CHECKOUT_PATH = '/fake-gateway/registration';

interface RegistrationFixture {
  title: string;
  intro: string;
  enabled: boolean;
  paystack: boolean;
  flutterwave: boolean;
  whatsapp_phone: string;
  cards: JsonRecord[];
  layouts: JsonRecord;
  /** Service key → charges in naira. */
  fees: Record<string, number>;
  /** Username → registrations already made. */
  registrations: Record<string, JsonRecord[]>;
}

/**
 * One registration with its owner. The record is what the app receives, while accountId and sent
 * stay on the service side.
 */
interface StoredRegistration {
  accountId: number;
  record: JsonRecord;
  /** What the start sent, text fields and file part names. */
  sent: { fields: Record<string, string>; files: string[] };
}

interface RegistrationState {
  fixture: RegistrationFixture;
  registrations: StoredRegistration[];
  /**
   * Ids of the accounts whose fixture registrations have already been copied into the list.
   */
  seeded: Set<number>;
  whatsappOpened: string[];
  /**
   * Number of the next reference; 100 becomes RG000100.
   */
  nextRef: number;
}

const registrationState = moduleState<RegistrationState>(() => ({
  fixture: readFixture<RegistrationFixture>('registration.json'),
  registrations: [],
  seeded: new Set(),
  whatsappOpened: [],
  nextRef: 100,
}));

/**
 * Holds every account's registrations, but an account's seeded ones appear here just after mine()
 * has run for it.
 */
export function storedRegistrations(ctx: ServiceContext): readonly StoredRegistration[] {
  return registrationState(ctx).registrations;
}

export function whatsappOpened(ctx: ServiceContext): readonly string[] {
  return registrationState(ctx).whatsappOpened;
}

/**
 * Returns one account's registrations, copying its fixture ones into the shared list on first use.
 * Routes that list or look up a member's own registrations go through here, otherwise the seeded
 * ones could be missing.
 */
function mine(ctx: ServiceContext, account: FakeAccount): StoredRegistration[] {
  const state = registrationState(ctx);
  // Without this guard each request would append the fixture's registrations again. A username
  // with no entry in the fixture is marked as seeded too and gets nothing.
  if (!state.seeded.has(account.id)) {
    state.seeded.add(account.id);
    for (const record of state.fixture.registrations[account.username] ?? []) {
      // The record is spread into a new object, so marking it paid later leaves the fixture's own
      // record as it was read.
      state.registrations.push({
        accountId: account.id,
        record: { ...record, whatsapp: whatsappLink(state.fixture, text(record.ref)) },
        sent: { fields: {}, files: [] },
      });
    }
  }
  return state.registrations.filter((r) => r.accountId === account.id);
}

/**
 * The message is URL-encoded because its spaces and comma would otherwise not survive as one query
 * value.
 */
function whatsappLink(fixture: RegistrationFixture, ref: string): string {
  const message = `Hello TALVERION, here is my registration ${ref}.`;
  return `https://wa.me/${fixture.whatsapp_phone}?text=${encodeURIComponent(message)}`;
}

/**
 * Anything that is not a number counts as 0, which makes a card without a numeric price free.
 */
const nairaOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Prices a form for both the quote and the start, so the two agree. An unknown key gives null,
 * which the callers turn into a 404.
 */
function priceOf(fixture: RegistrationFixture, key: string) {
  const card = fixture.cards.find((c) => c.key === key);
  if (!card) return null;
  // The total stands in just when base is null or undefined; a base of 0 is kept.
  const base = nairaOf(card.base ?? card.total);
  // The fee applies from one naira up: 2500 with a fee of 150 totals 2650, while 0.5 stays 0.5.
  const fee = base >= 1 ? (fixture.fees[key] ?? 0) : 0;
  return { card, base, fee, total: base + fee };
}

/** The start's text fields and file part names, from a JSON body or a multipart form. */
function readStart(req: FastifyRequest) {
  const type = text(req.headers['content-type']);
  // A multipart body is parsed here only when it arrived as a raw buffer; any other body is read
  // as plain fields below.
  if (type.startsWith('multipart/form-data') && Buffer.isBuffer(req.body)) {
    const parsed = parseMultipart(req.body, type);
    return { fields: parsed.fields, files: Object.keys(parsed.files) };
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields(req))) {
    // Nested answers are flattened to form-style names, so { data: { 'Matric number':
    // 'CSC/2019/001' } } is stored under "data[Matric number]". The prefix is fixed, whatever the
    // outer key is called.
    if (isRecord(value)) {
      for (const [inner, innerValue] of Object.entries(value))
        out[`data[${inner}]`] = text(innerValue);
    } else {
      out[key] = text(value);
    }
  }
  return { fields: out, files: [] as string[] };
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/registration', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = registrationState(ctx);
    const wallet = walletOf(ctx, account);
    return {
      title: fixture.title,
      intro: fixture.intro,
      enabled: fixture.enabled,
      cards: fixture.cards,
      layouts: fixture.layouts,
      paystack: fixture.paystack,
      flutterwave: fixture.flutterwave,
      wallet: {
        on: true,
        balance: naira(wallet.balance_kobo),
        balance_kobo: wallet.balance_kobo,
        pin_set: wallet.pin !== null,
      },
      registrations: mine(ctx, account)
        .map((r) => r.record)
        .reverse(),
    };
  });

  app.post(actionPath('qvlr_registration_quote'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const price = priceOf(registrationState(ctx).fixture, text(fields(req).service_key));
    if (!price) return fail(reply, 404, 'not_found', 'This form is not available.');
    return done({
      free: price.base < 1,
      base_naira: price.base,
      fee_naira: price.fee,
      total_naira: price.total,
    });
  });

  app.post(actionPath('qvlr_registration_start'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = registrationState(ctx);
    const sent = readStart(req);
    const price = priceOf(state.fixture, sent.fields.service_key ?? '');
    if (!price) return fail(reply, 404, 'not_found', 'This form is not available.');
    // The number is used up before the wallet is charged, so a refused charge leaves a gap in the
    // references but can never lead to a repeated one.
    const ref = `RG${String(state.nextRef++).padStart(6, '0')}`;
    // Agrees with the quote's test on the base: below one naira no fee is added, so total and base
    // are then the same.
    const free = price.total < 1;
    // Prices are in naira and the wallet in kobo. Rounding removes floating-point residue: 19.99 *
    // 100 is slightly under 1999.
    const totalKobo = Math.round(price.total * 100);
    const gateway = sent.fields.gateway ?? '';
    const record: JsonRecord = {
      service: text(price.card.service),
      ref,
      date: dateText(todayIso()),
      free,
      amount_kobo: free ? 0 : totalKobo,
      label: free ? 'Ready for WhatsApp' : 'Awaiting payment',
      status: free ? 'free' : 'pending_payment',
      note: '',
      can_whatsapp: free,
      whatsapp: whatsappLink(state.fixture, ref),
    };
    // A free form skips the wallet even if it was chosen. For a priced form, any gateway value
    // other than "wallet" leads to the checkout page.
    if (!free && gateway === 'wallet') {
      const charged = chargeWallet(ctx, account, reply, {
        pin: sent.fields.pin,
        amountKobo: totalKobo,
        label: 'Online registration',
        description: text(price.card.service),
        wrongPin: { code: 'pin', message: 'Wrong PIN. Please try again.' },
        lowBalance: 'Insufficient balance. Please fund your wallet.',
      });
      // The charge has already answered through reply when it fails. Returning before the push
      // below means a refused payment stores no registration.
      if (!charged) return reply;
      Object.assign(record, { label: 'Paid', status: 'paid', can_whatsapp: true });
    }
    // Stored for pending payments as well, because the checkout pages and the payment check find
    // the registration by its reference in this list.
    state.registrations.push({ accountId: account.id, record, sent });
    const paid = record.status === 'paid';
    return done({
      reference: ref,
      free,
      paid,
      authorization_url:
        free || paid
          ? ''
          : `${loopbackOrigin(req)}${app.prefix}${REGISTRATION_CHECKOUT_PATH}/${ref}`,
    });
  });

  app.post('/registration/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const ref = text(fields(req).reference);
    // Searching the caller's own list means another account's reference gets the same 404 as an
    // unknown one.
    const found = mine(ctx, account).find((r) => r.record.ref === ref);
    if (!found) return fail(reply, 404, 'not_found', 'This registration was not found.');
    return { registration: found.record };
  });

  app.post(actionPath('qvlr_registration_whatsapp_opened'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Kept as sent, without looking the reference up, and repeated calls add repeated entries.
    registrationState(ctx).whatsappOpened.push(text(fields(req).reference));
    return done({ ok: true });
  });

  // The gateway's own page: no app token, only the reference in its address.
  const registrationOf = (ref: string) =>
    registrationState(ctx).registrations.find((r) => r.record.ref === ref);
  registerPayOnlyGatewayPages(
    app,
    REGISTRATION_CHECKOUT_PATH,
    (ref) => {
      const found = registrationOf(ref);
      if (!found) return undefined;
      return { title: 'Checkout', amount: naira(Number(found.record.amount_kobo)), paid: false };
    },
    (ref) => {
      const found = registrationOf(ref);
      if (!found) return false;
      // Changes the stored record in place, the same object the payment check returns, so the next
      // check shows the form as paid and ready for WhatsApp.
      Object.assign(found.record, { label: 'Paid', status: 'paid', can_whatsapp: true });
      return true;
    },
  );
}
