// The PDF library: the catalogue with what each account owns, claims, wallet payments, a fake
// Paystack page, the payment check and the files themselves.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  loopbackOrigin,
  moduleState,
  naira,
  readFixture,
  registerPayOnlyGatewayPages,
  text,
  whole,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, receiptPdf, requireAccount, walletOf } from '../model';

/**
 * Used both to register the pages and to build the checkout link, so the two cannot drift apart.
 */
export const LIBRARY_CHECKOUT_PATH = '/fake-gateway/library';

interface LibraryFixture {
  categories: string[];
  icons: JsonRecord;
  paystack: boolean;
  /**
   * The routes read `id`, `title` and `price` from these. The price is in naira and is multiplied
   * by 100 wherever kobo are needed.
   */
  items: JsonRecord[];
}

/**
 * Here `id` is the resource being bought, while the payment itself is known by `reference`. A
 * payment starts unpaid and only the gateway page sets `paid`.
 */
interface LibraryPayment {
  reference: string;
  accountId: number;
  id: number;
  paid: boolean;
}

const libraryState = moduleState(() => ({
  fixture: readFixture<LibraryFixture>('library.json'),
  owned: new Map<number, Set<number>>(),
  payments: [] as LibraryPayment[],
  next: 1,
  /** Files fetched, by resource id (tests read it). */
  fetches: new Map<number, number>(),
}));

export function libraryFetches(ctx: ServiceContext): ReadonlyMap<number, number> {
  return libraryState(ctx).fetches;
}

/**
 * Returns the live set, stored on first use, so adding to it is what grants a resource to the
 * account.
 */
function ownedBy(ctx: ServiceContext, account: FakeAccount): Set<number> {
  const state = libraryState(ctx);
  let owned = state.owned.get(account.id);
  if (!owned) {
    owned = new Set();
    state.owned.set(account.id, owned);
  }
  return owned;
}

/**
 * Strict comparison: the id must already be a number, which is why callers pass it through `whole`
 * first.
 */
const itemOf = (ctx: ServiceContext, id: number) =>
  libraryState(ctx).fixture.items.find((item) => item.id === id);

export function registerLibraryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/library', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = libraryState(ctx);
    const owned = ownedBy(ctx, account);
    const wallet = walletOf(ctx, account);
    return {
      categories: fixture.categories,
      icons: fixture.icons,
      paystack: fixture.paystack,
      wallet: { on: true, balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
      items: fixture.items.map((item) => ({ ...item, owned: owned.has(whole(item.id)) })),
    };
  });

  // Shared start of the claim and pay routes. Null means the refusal has already been written to
  // the reply, so the caller just returns `reply`.
  const resourceFor = (
    req: Parameters<typeof requireAccount>[1],
    reply: Parameters<typeof requireAccount>[2],
  ) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return null;
    const item = itemOf(ctx, whole(fields(req).id));
    if (!item) {
      fail(reply, 404, 'no_resource', 'This resource was not found.');
      return null;
    }
    return { account, item, id: whole(item.id), price: whole(item.price) };
  };

  app.post(actionPath('qvl_lib_claim'), async (req, reply) => {
    const found = resourceFor(req, reply);
    if (!found) return reply;
    // Only priced resources are refused. Claiming a free one twice changes nothing, because
    // ownership is a set.
    if (found.price > 0) return fail(reply, 402, 'not_free', 'This resource is not free.');
    ownedBy(ctx, found.account).add(found.id);
    return done({ claimed: true });
  });

  app.post(actionPath('qvl_lib_wallet_pay'), async (req, reply) => {
    const found = resourceFor(req, reply);
    if (!found) return reply;
    // Charging comes before granting: a refused charge returns below, and the resource stays
    // unowned. A price of 500 naira is charged as 50,000 kobo.
    const wallet = chargeWallet(ctx, found.account, reply, {
      pin: text(fields(req).pin),
      amountKobo: found.price * 100,
      label: text(found.item.title),
      description: 'PDF library',
      wrongPin: { code: 'wrong_pin', message: 'Wrong PIN' },
    });
    if (!wallet) return reply;
    ownedBy(ctx, found.account).add(found.id);
    return done({ balance: wallet.balance_kobo / 100 });
  });

  app.post(actionPath('qvl_lib_pay'), async (req, reply) => {
    const found = resourceFor(req, reply);
    if (!found) return reply;
    // An owned resource gets its download path at once, and no payment is recorded.
    if (ownedBy(ctx, found.account).has(found.id)) return done({ dl: `/library/file/${found.id}` });
    const state = libraryState(ctx);
    // The number is read before it is raised, so the first reference is `QVLLIB1`.
    const reference = `QVLLIB${state.next++}`;
    state.payments.push({ reference, accountId: found.account.id, id: found.id, paid: false });
    // The gateway pages are registered on this same `app`, so the link has to carry its prefix.
    return done({
      url: `${loopbackOrigin(req)}${app.prefix}${LIBRARY_CHECKOUT_PATH}/${reference}`,
    });
  });

  app.post('/library/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Finds the account's newest payment. The copy matters: `reverse` works in place and would
    // otherwise reorder the stored list on every check.
    const payment = [...libraryState(ctx).payments]
      .reverse()
      .find((p) => p.accountId === account.id);
    if (!payment || !payment.paid) return { status: 'pending' };
    // Ownership is granted here and not on the gateway page, so a paid resource is not owned until
    // the app checks. Checking again is harmless, as the set holds the id once.
    ownedBy(ctx, account).add(payment.id);
    return { status: 'paid', id: payment.id };
  });

  const paymentOf = (reference: string) =>
    libraryState(ctx).payments.find((p) => p.reference === reference);
  // The first callback describes the page and the second marks the payment as paid. For an unknown
  // reference they answer undefined and false. Neither looks at an account, since the page is
  // known by its reference alone.
  registerPayOnlyGatewayPages(
    app,
    LIBRARY_CHECKOUT_PATH,
    (reference) => {
      const payment = paymentOf(reference);
      if (!payment) return undefined;
      const item = itemOf(ctx, payment.id);
      return {
        title: 'Paystack checkout',
        amount: naira(whole(item?.price) * 100),
        paid: payment.paid,
      };
    },
    (reference) => {
      const payment = paymentOf(reference);
      if (payment) payment.paid = true;
      return payment !== undefined;
    },
  );

  app.get('/library/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const id = whole(Number((req.params as { id: string }).id));
    const item = itemOf(ctx, id);
    // An unknown id and an unowned resource get the same 403, so the reply doesn't tell which of
    // the two it was.
    if (!item || !ownedBy(ctx, account).has(id)) {
      return fail(reply, 403, 'not_owned', 'This resource is not in your library.');
    }
    const state = libraryState(ctx);
    // Counted after the ownership check, so refused requests leave the number as it was.
    state.fetches.set(id, (state.fetches.get(id) ?? 0) + 1);
    // The PDF is made on the spot from the title and a number such as `LIB-501`.
    return reply
      .code(200)
      .type('application/pdf')
      .header('Cache-Control', 'no-store')
      .send(receiptPdf(text(item.title), `LIB-${id}`));
  });
}
