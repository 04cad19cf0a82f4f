// The receipts lists: wallet receipts a page at a time, and the school receipts record.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import type { JsonRecord } from '../state';
import { requireAccount } from './auth';
import { walletOf } from './wallet';

export const RECEIPTS_PAGE_SIZE = 20;

/** What the school receipts screen starts from; no receipts are owned until bought. */
const SCHOOL_RECEIPTS: JsonRecord = {
  title: 'School fee receipts',
  intro: 'Find the official receipts of a student, pay once and download them any time.',
  price_kobo: 50_000,
  schools: [
    { value: 'unilag', label: 'University of Lagos' },
    { value: 'oau', label: 'Obafemi Awolowo University' },
  ],
  years: ['2024/2025', '2025/2026'],
  paystack: true,
  mine: [],
  help: 'Search with the name exactly as it is on the school records.',
};

export function registerReceiptRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/receipts', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const asked = Number((req.query as Record<string, unknown>).page ?? 1);
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const all = walletOf(ctx, account).transactions;
    const start = (page - 1) * RECEIPTS_PAGE_SIZE;
    const items = all.slice(start, start + RECEIPTS_PAGE_SIZE).map((row) => ({
      id: row.id,
      source: 'wallet',
      title: row.label,
      date: row.created_at,
      reference: `QVLW${row.id}`,
      direction: row.direction,
      amount_kobo: row.amount_kobo,
    }));
    return { items, has_more: start + RECEIPTS_PAGE_SIZE < all.length };
  });

  app.get('/school-receipts', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const wallet = walletOf(ctx, account);
    return {
      ...structuredClone(SCHOOL_RECEIPTS),
      wallet: { on: true, balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
    };
  });
}
