// Small pieces the route modules share: reading request bodies, the success envelope, money and
// time as the service writes them, and module state that a reset starts afresh.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type ActionName, actionPath } from '../src/core/api/endpoints';

import type { ServiceContext } from './context';
import { accountOf, type FakeAccount, requireAccount } from './model/accounts';
import type { Json, JsonRecord, ServiceState } from './state';

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body's members; none for a body that is not an object. */
export function fields(req: FastifyRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

/** A string as it is, a number as text, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A finite number without its fraction, else the fallback. */
export function whole(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The success envelope. */
export function done(data: Json) {
  return { success: true, data };
}

/** Kobo as the service writes naira: "₦1,234.50", "₦-5.00". */
export function naira(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const size = Math.abs(kobo);
  const units = Math.floor(size / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `₦${sign}${units}.${String(size % 100).padStart(2, '0')}`;
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of a fake payment gateway: the title and `body` (HTML) on one centred card. */
export function gatewayPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f4f7fc;color:#102d51;text-align:center}main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}button{font-size:18px;padding:12px 32px;margin:6px;border:0;border-radius:10px;background:#0ba4db;color:#fff}</style></head><body><main>${body}</main></body></html>`;
}

/** The page's origin as the browser reached this service; loopback names only. */
export function loopbackOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  return /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost';
}

/** The time now as the service writes it: "2026-05-01 09:30:00" (UTC). */
export function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export { readFixture } from './state';

/** A module's own state, made on first use after each reset (a reset makes a new ServiceState). */
export function moduleState<T>(create: () => T): (ctx: ServiceContext) => T {
  const states = new WeakMap<ServiceState, T>();
  return (ctx) => {
    let state = states.get(ctx.state);
    if (state === undefined) {
      state = create();
      states.set(ctx.state, state);
    }
    return state;
  };
}

/** Runs `seed` for the signed-in caller before GET /wallet answers, so the reply shows what it adds. */
export function beforeWalletReply(
  app: FastifyInstance,
  ctx: ServiceContext,
  seed: (account: FakeAccount) => void,
): void {
  app.addHook('preHandler', async (req) => {
    if (req.method !== 'GET' || !req.url.split('?')[0].endsWith('/wallet')) return;
    const account = accountOf(ctx, req);
    if (account) seed(account);
  });
}

/** A multipart/form-data body: its text fields and its file parts, as they arrived. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: Record<string, { fileName: string; bytes: Buffer }> } {
  const fields: Record<string, string> = {};
  const files: Record<string, { fileName: string; bytes: Buffer }> = {};
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part sits between the line break after one delimiter and the one before the next.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      if (name !== undefined && fileName !== undefined) {
        files[name] = { fileName, bytes: Buffer.from(content) };
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8');
      }
    }
    at = next;
  }
  return { fields, files };
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The content type of an uploaded picture by its file name's ending (jpg, jpeg, png, webp); else null. */
export function pictureTypeOf(fileName: string): string | null {
  const ext = fileName.toLowerCase().split('.').pop() ?? '';
  return Object.prototype.hasOwnProperty.call(PICTURE_TYPES, ext) ? PICTURE_TYPES[ext] : null;
}

/** An action's handler: the caller's records, the body's fields, and the reply to fail on. */
export type ActionHandler<Found> = (
  found: Found,
  data: Record<string, unknown>,
  reply: FastifyReply,
) => unknown;

/**
 * Registers actions (POST /action/<name>, names from the app's catalogue) for a signed-in caller:
 * each handler gets what `find` reads for the account. `before` runs first on every request.
 */
export function actionRoutes<Found>(
  app: FastifyInstance,
  ctx: ServiceContext,
  find: (account: FakeAccount) => Found,
  before?: (req: FastifyRequest) => void,
): (name: ActionName, handler: ActionHandler<Found>) => void {
  return (name, handler) => {
    app.post(actionPath(name), async (req, reply) => {
      before?.(req);
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      return handler(find(account), fields(req), reply);
    });
  };
}

const PAID_PAGE = gatewayPage(
  'Paid',
  '<h1 id="paid">Payment received</h1><p>Go back to the app.</p>',
);
const NOT_FOUND_PAGE = gatewayPage('Payment not found', '<h1>Payment not found.</h1>');

/** A checkout page: its title, the amount as shown, "Pay", and "Test payment" where offered. */
function checkoutPage(title: string, amount: string, reference: string, withTest: boolean) {
  return gatewayPage(
    title,
    `<h1>${title}</h1><p id="amount">${amount}</p>` +
      `<form method="post" action="${reference}/pay"><button id="pay">Pay</button></form>` +
      (withTest
        ? `<form method="post" action="${reference}/test"><button id="test">Test payment</button></form>`
        : ''),
  );
}

/**
 * The "Pay" form post of a fake gateway page at `path`/:ref (the browser sends no app token):
 * `pay(ref)` marks the payment paid and answers false for an unknown reference.
 */
function registerGatewayPayPost(
  app: FastifyInstance,
  path: string,
  pay: (ref: string) => boolean,
): void {
  app.register(async (payPage) => {
    payPage.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, next) =>
      next(null, {}),
    );
    payPage.post(`${path}/:ref/pay`, async (req, reply) => {
      const { ref } = req.params as { ref: string };
      reply.type('text/html; charset=utf-8');
      if (!pay(ref)) return reply.code(404).send(NOT_FOUND_PAGE);
      return PAID_PAGE;
    });
  });
}

/** What a pay-only checkout page shows for a reference; `paid` shows the "received" page. */
export interface CheckoutView {
  title: string;
  amount: string;
  paid: boolean;
}

/**
 * A fake gateway's checkout page under `path`/:ref with one "Pay" button: `view` reads the
 * reference (undefined when unknown) and `pay` marks it paid, as in `registerGatewayPayPost`.
 */
export function registerPayOnlyGatewayPages(
  app: FastifyInstance,
  path: string,
  view: (ref: string) => CheckoutView | undefined,
  pay: (ref: string) => boolean,
): void {
  registerCheckoutPage(app, path, view, false);
  registerGatewayPayPost(app, path, pay);
}

/** The GET of a checkout page: not found, already paid, or the page with its buttons. */
function registerCheckoutPage(
  app: FastifyInstance,
  path: string,
  view: (ref: string) => CheckoutView | undefined,
  withTest: boolean,
): void {
  app.get(`${path}/:ref`, async (req, reply) => {
    const { ref } = req.params as { ref: string };
    const shown = view(ref);
    reply.type('text/html; charset=utf-8');
    if (!shown) return reply.code(404).send(NOT_FOUND_PAGE);
    if (shown.paid) return PAID_PAGE;
    return checkoutPage(shown.title, shown.amount, ref, withTest);
  });
}

/** A payment a fake gateway page shows: its amount, and whether it still waits for Pay. */
export interface GatewayPayment {
  amountKobo: number;
  state: string;
}

/**
 * A fake gateway's checkout page under `path`/:reference, with "Pay" and "Test payment" buttons
 * that move a pending payment to "paid" or "test". No app token: only the reference in the address.
 */
export function registerGatewayPages<P extends GatewayPayment>(
  app: FastifyInstance,
  path: string,
  find: (reference: string) => P | undefined,
  gatewayName: (payment: P) => string = () => 'Paystack',
): void {
  const view = (reference: string): CheckoutView | undefined => {
    const payment = find(reference);
    if (!payment) return undefined;
    return {
      title: `${gatewayName(payment)} checkout`,
      amount: naira(payment.amountKobo),
      paid: payment.state !== 'pending',
    };
  };
  registerCheckoutPage(app, path, view, true);

  app.register(async (payPage) => {
    payPage.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, next) =>
      next(null, {}),
    );
    payPage.post(`${path}/:reference/:how`, async (req, reply) => {
      const { reference, how } = req.params as { reference: string; how: string };
      const payment = find(reference);
      reply.type('text/html; charset=utf-8');
      if (!payment || (how !== 'pay' && how !== 'test'))
        return reply.code(404).send(NOT_FOUND_PAGE);
      if (payment.state === 'pending') payment.state = how === 'pay' ? 'paid' : 'test';
      return PAID_PAGE;
    });
  });
}
