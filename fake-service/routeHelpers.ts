// Small pieces the route modules share: reading request bodies, the success envelope, money and
// time as the service writes them, and module state that a reset starts afresh.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { authState, type FakeAccount, presentedToken } from './routes/auth';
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
    const token = presentedToken(req);
    const auth = authState(ctx);
    const id = token === null ? undefined : auth.tokens.get(token);
    const account = auth.accounts.find((a) => a.id === id);
    if (account) seed(account);
  });
}
