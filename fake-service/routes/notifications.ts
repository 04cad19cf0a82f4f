// The signed-in user's activity and the service's in-app messages, kept per account.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { moduleState, readFixture } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

export const NOTIFICATIONS_PAGE_SIZE = 20;

interface AccountNotifications {
  items: JsonRecord[];
  messages: JsonRecord[];
}

const notificationStates = moduleState(
  () =>
    new Map(
      Object.entries(readFixture<Record<string, AccountNotifications>>('notifications.json')),
    ),
);

/** The fixture's notifications by username; accounts it does not list have none. */
export function notificationsOf(ctx: ServiceContext, username: string): AccountNotifications {
  const byUser = notificationStates(ctx);
  let own = byUser.get(username);
  if (!own) {
    own = { items: [], messages: [] };
    byUser.set(username, own);
  }
  return own;
}

/**
 * A new activity item for an account, as the site records one: the next id, unread, newest first.
 * Lets tests play activity that arrives between two checks of the phone.
 */
export function addNotificationItem(
  ctx: ServiceContext,
  username: string,
  fields: JsonRecord,
): JsonRecord {
  const own = notificationsOf(ctx, username);
  const highest = own.items.reduce(
    (top, item) => (typeof item.id === 'number' && item.id > top ? item.id : top),
    0,
  );
  const item: JsonRecord = {
    id: highest + 1,
    type: 'update',
    title: '',
    detail: '',
    source: 'admin',
    amount_kobo: 0,
    unread: true,
    created_at: new Date().toISOString(),
    ...fields,
  };
  own.items.unshift(item);
  return item;
}

function pageOf(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown> | undefined)?.page;
  const page = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 1;
  return Math.max(1, page);
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/notifications', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { items, messages } = notificationsOf(ctx, account.username);
    const page = pageOf(req);
    const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE;
    return {
      items: items.slice(start, start + NOTIFICATIONS_PAGE_SIZE),
      messages,
      unread: items.filter((item) => item.unread === true).length,
      profile_percent: account.profile_percent,
      page,
      has_more: start + NOTIFICATIONS_PAGE_SIZE < items.length,
    };
  });

  app.post('/notifications/read', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    for (const item of notificationsOf(ctx, account.username).items) item.unread = false;
    return { ok: true, unread: 0 };
  });

  // The inbox sends the newest id it showed, the shell each message's own: both mean "up to here".
  app.post('/notifications/message-seen', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const id = (req.body as Record<string, unknown> | null)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      return fail(reply, 400, 'invalid_id', 'A message id is required.', { field: 'id' });
    }
    for (const message of notificationsOf(ctx, account.username).messages) {
      if (typeof message.id === 'number' && message.id <= id) message.seen = true;
    }
    return { ok: true };
  });
}
