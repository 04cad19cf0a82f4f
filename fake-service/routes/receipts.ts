// The receipts lists: wallet receipts a page at a time, and the school receipts portal (search,
// purchase from the wallet or on a fake gateway page, the payment check, the files and the ZIP).
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { stampText } from '../dates';
import { fail } from '../envelope';
import { type FakeAccount, requireAccount, storedZip, walletOf } from '../model';
import { registerSchoolReceiptPurchase } from './receipts/schoolPurchase';
import {
  EXTENSIONS,
  ownedGroups,
  ownedSchoolReceipts,
  receiptBytes,
  RECEIPTS_PAGE_SIZE,
  receiptsState,
  SCHOOL_RECEIPTS,
} from './receipts/schoolRecords';

export {
  ownedSchoolReceipts,
  RECEIPTS_PAGE_SIZE,
  SCHOOL_CHECKOUT_PATH,
  SCHOOL_RECEIPT_PRICE_KOBO,
  schoolPayments,
} from './receipts/schoolRecords';

/**
 * Adds the purchase routes as well, so one call sets up the whole receipts area. The handlers
 * share their state through ctx: what a purchase unlocks there is what the list, file and ZIP
 * routes below serve.
 */
export function registerReceiptRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  registerSchoolReceiptPurchase(app, ctx);
  app.get('/receipts', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const asked = Number((req.query as Record<string, unknown>).page ?? 1);
    // Anything but a whole number from 1 up falls back to the first page, so "abc", "0" and "2.5"
    // all read as 1.
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const all = walletOf(ctx, account).transactions;
    // Page 2 starts at index 20 and covers indexes 20 to 39. A page past the end gives an empty
    // list, not an error.
    const start = (page - 1) * RECEIPTS_PAGE_SIZE;
    const items = all.slice(start, start + RECEIPTS_PAGE_SIZE).map((row) => ({
      id: row.id,
      source: 'wallet',
      title: row.label,
      // The receipt's own date text, as on the receipt.
      date: stampText(row.created_at),
      reference: `QVLW${row.id}`,
      direction: row.direction,
      amount_kobo: row.amount_kobo,
    }));
    // Strictly less than, so a list of exactly 40 rows ends at page 2, where 40 < 40 is false.
    return { items, has_more: start + RECEIPTS_PAGE_SIZE < all.length };
  });

  app.get('/school-receipts', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const wallet = walletOf(ctx, account);
    // The shared constant is cloned before the account's own parts are added. The answer tells
    // whether a PIN is set but does not include it.
    return {
      ...structuredClone(SCHOOL_RECEIPTS),
      mine: ownedGroups(ctx, account.id),
      wallet: { on: true, balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
    };
  });

  // Compares ids as text, so "012" does not find receipt 12. An unknown id and one the account
  // does not own both give null, and the caller cannot tell them apart.
  const ownedReceipt = (account: FakeAccount, id: string) => {
    const owned = ownedSchoolReceipts(ctx, account.id);
    for (const student of receiptsState(ctx).students) {
      const receipt = student.receipts.find((r) => String(r.id) === id && owned.has(r.id));
      if (receipt) return receipt;
    }
    return null;
  };

  // Shared by the single file and the ZIP; no-store keeps caches from holding on to a receipt.
  const sendFile = (reply: FastifyReply, mime: string, bytes: Buffer) =>
    reply.code(200).type(mime).header('Cache-Control', 'no-store').send(bytes);

  app.get('/school-receipts/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const receipt = ownedReceipt(account, (req.params as { id: string }).id);
    if (!receipt) return fail(reply, 404, 'not_found', 'This receipt was not found.');
    // Tested after ownership, so the 410 for a moved file is seen only by an account that owns it;
    // others get the 404 above.
    if (!receipt.ok) {
      return fail(reply, 410, 'moved', 'This file was moved. Please contact the office.');
    }
    return sendFile(reply, receipt.mime, receiptBytes(receipt));
  });

  app.get('/school-receipts/zip/:studentId', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { studentId } = req.params as { studentId: string };
    const owned = ownedSchoolReceipts(ctx, account.id);
    const student = receiptsState(ctx).students.find((s) => String(s.id) === studentId);
    // An unknown student yields an empty list and ends in the same 404 as a student with nothing
    // owned. Moved files are skipped, so the remaining ones can still be downloaded together.
    const files = (student?.receipts ?? []).filter((r) => r.ok && owned.has(r.id));
    if (files.length === 0) return fail(reply, 404, 'not_found', 'No receipts to download.');
    const zip = storedZip(
      files.map((r) => ({
        name: `${r.label}.${EXTENSIONS[r.mime] ?? 'pdf'}`,
        bytes: receiptBytes(r),
      })),
    );
    return sendFile(reply, 'application/zip', zip);
  });
}
