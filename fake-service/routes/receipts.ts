// The receipts lists: wallet receipts a page at a time, and the school receipts portal (search,
// purchase from the wallet or on a fake gateway page, the payment check, the files and the ZIP).
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  loopbackOrigin,
  moduleState,
  naira,
  registerGatewayPages,
  text,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from './auth';
import { recordWalletTransaction, walletOf } from './wallet';

export const RECEIPTS_PAGE_SIZE = 20;
export const SCHOOL_RECEIPT_PRICE_KOBO = 50_000;
export const SCHOOL_CHECKOUT_PATH = '/fake-gateway/school-checkout';

const SCHOOLS = [
  { value: 'unilag', label: 'University of Lagos' },
  { value: 'oau', label: 'Obafemi Awolowo University' },
];

/** What the school receipts screen starts from; what is owned is added per account. */
const SCHOOL_RECEIPTS: JsonRecord = {
  title: 'School fee receipts',
  intro: 'Find the official receipts of a student, pay once and download them any time.',
  price_kobo: SCHOOL_RECEIPT_PRICE_KOBO,
  schools: SCHOOLS,
  years: ['2024/2025', '2025/2026'],
  paystack: true,
  help: 'Search with the name exactly as it is on the school records.',
};

interface StoredReceipt {
  id: number;
  label: string;
  type: string;
  mime: string;
  /** False: the file was moved and cannot be downloaded. */
  ok: boolean;
}

interface StudentRecord {
  id: number;
  school: string;
  year: string;
  name: string;
  /** JAMB registration number; asked for when two students share a name. */
  code: string;
  receipts: StoredReceipt[];
  /** The account the record is linked to once someone paid for it. */
  claimedBy: number | null;
}

const pdf = (id: number, label: string): StoredReceipt => ({
  id,
  label,
  type: 'PDF',
  mime: 'application/pdf',
  ok: true,
});

function seedStudents(): StudentRecord[] {
  return [
    {
      id: 301,
      school: 'unilag',
      year: '2025/2026',
      name: 'Chika Obi',
      code: '202612345678AB',
      receipts: [
        pdf(12, 'School fees 2025-2026'),
        { id: 15, label: 'Acceptance fee', type: 'PNG', mime: 'image/png', ok: true },
        pdf(18, 'Departmental dues'),
      ],
      claimedBy: null,
    },
    {
      id: 302,
      school: 'unilag',
      year: '2025/2026',
      name: 'Tunde Bello',
      code: '202600000001TB',
      receipts: [pdf(21, 'School fees 2025-2026'), { ...pdf(22, 'Hostel fee'), ok: false }],
      claimedBy: null,
    },
    {
      id: 303,
      school: 'unilag',
      year: '2025/2026',
      name: 'Tunde Bello',
      code: '202600000002TB',
      receipts: [pdf(23, 'School fees 2025-2026')],
      claimedBy: null,
    },
    {
      id: 304,
      school: 'oau',
      year: '2024/2025',
      name: 'Ada Eze',
      code: '202500000004AE',
      receipts: [pdf(31, 'School fees 2024-2025')],
      // Linked to the "staff" account.
      claimedBy: 2,
    },
    {
      id: 305,
      school: 'oau',
      year: '2025/2026',
      name: 'Emeka Nwosu',
      code: '202600000005EN',
      receipts: [],
      claimedBy: null,
    },
  ];
}

interface SchoolPayment {
  reference: string;
  accountId: number;
  studentId: number;
  ids: number[];
  amountKobo: number;
  /** "pending" on the gateway page, "paid" or "test" once paid there, "done" when unlocked. */
  state: 'pending' | 'paid' | 'test' | 'done';
}

interface ReceiptsState {
  students: StudentRecord[];
  /** Account id → ids of the receipts it owns. */
  owned: Map<number, Set<number>>;
  /** Search token → who searched and which record was found. */
  tokens: Map<string, { accountId: number; studentId: number }>;
  payments: SchoolPayment[];
  nextPayment: number;
}

const receiptsState = moduleState<ReceiptsState>(() => ({
  students: seedStudents(),
  owned: new Map(),
  tokens: new Map(),
  payments: [],
  nextPayment: 1,
}));

/** The receipt ids an account owns (tests read and seed them). */
export function ownedSchoolReceipts(ctx: ServiceContext, accountId: number): Set<number> {
  const state = receiptsState(ctx);
  let owned = state.owned.get(accountId);
  if (!owned) {
    owned = new Set();
    state.owned.set(accountId, owned);
  }
  return owned;
}

/** The school payments made so far (tests read them). */
export function schoolPayments(ctx: ServiceContext): readonly SchoolPayment[] {
  return receiptsState(ctx).payments;
}

// ---- receipt files: a one-page PDF, a small PNG, and a ZIP that stores them uncompressed ----

/** A one-page PDF with the receipt's title and number, offsets counted so readers accept it. */
export function receiptPdf(title: string, number: string): Buffer {
  const safe = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const content = `BT /F1 20 Tf 60 760 Td (TALVERION official receipt) Tj 0 -36 Td /F1 14 Tf (${safe(title)}) Tj 0 -24 Td (No. ${safe(number)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small RGB picture: a navy card with a gold band, enough for a viewer to show. */
export function receiptPng(width = 120, height = 80): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const gold = y >= 10 && y < 22;
      row.set(gold ? [0xff, 0xc9, 0x28] : [0x06, 0x2b, 0x62], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A ZIP archive whose entries are stored as they are (method 0), names in UTF-8. */
export function storedZip(entries: readonly { name: string; bytes: Uint8Array }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const crc = crc32(entry.bytes);
    const size = entry.bytes.length;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(size, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(size, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, Buffer.from(entry.bytes));
    centrals.push(central, name);
    offset += 30 + name.length + size;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'application/pdf': 'pdf' };

function receiptBytes(receipt: StoredReceipt): Buffer {
  return receipt.mime === 'image/png'
    ? receiptPng()
    : receiptPdf(receipt.label, `RC-${receipt.id}`);
}

// ---- helpers ----

const plainName = (name: string) => name.trim().toLowerCase().split(/\s+/).join(' ');

const schoolLabel = (value: string) => SCHOOLS.find((s) => s.value === value)?.label ?? value;

function receiptRecord(receipt: StoredReceipt, owned?: boolean): JsonRecord {
  const record: JsonRecord = {
    id: receipt.id,
    label: receipt.label,
    type: receipt.type,
    mime: receipt.mime,
    ok: receipt.ok,
  };
  if (owned !== undefined) record.owned = owned;
  return record;
}

/** The account's owned groups, one per student record it holds receipts of. */
function ownedGroups(ctx: ServiceContext, accountId: number): Json[] {
  const owned = ownedSchoolReceipts(ctx, accountId);
  return receiptsState(ctx).students.flatMap((student) => {
    const mine = student.receipts.filter((r) => owned.has(r.id));
    if (mine.length === 0) return [];
    return [
      {
        name: student.name,
        school: schoolLabel(student.school),
        year: student.year,
        student_id: student.id,
        receipts: mine.map((r) => receiptRecord(r)),
      },
    ];
  });
}

function unlock(ctx: ServiceContext, accountId: number, student: StudentRecord, ids: number[]) {
  const owned = ownedSchoolReceipts(ctx, accountId);
  for (const id of ids) owned.add(id);
  student.claimedBy = accountId;
}

/** "[12,15]" → [12, 15]; anything else (or an empty list) → null. */
function parseIds(value: string): number[] | null {
  if (!/^\[\d{1,9}(,\d{1,9})*\]$/.test(value)) return null;
  return [...new Set(value.slice(1, -1).split(',').map(Number))];
}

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
      mine: ownedGroups(ctx, account.id),
      wallet: { on: true, balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
    };
  });

  app.post('/action/qvlrc_search', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const name = plainName(text(data.name));
    if (name.split(' ').length < 2) {
      return fail(reply, 422, 'name', 'Type the full name as it is on the school records.', {
        field: 'name',
      });
    }
    const code = text(data.code).trim().toUpperCase();
    const state = receiptsState(ctx);
    let found = state.students.filter(
      (s) =>
        s.school === text(data.school) && s.year === text(data.year) && plainName(s.name) === name,
    );
    if (code !== '') found = found.filter((s) => s.code === code);
    if (found.length > 1) {
      return fail(
        reply,
        422,
        'id',
        'More than one student has this name. Add the JAMB Reg No or Application No.',
        { field: 'code' },
      );
    }
    const student = found[0];
    if (!student) {
      return fail(
        reply,
        404,
        'not_found',
        'No receipts were found for this student. Check the name as it is on the school records.',
      );
    }
    const token = randomBytes(12).toString('hex');
    state.tokens.set(token, { accountId: account.id, studentId: student.id });
    const owned = ownedSchoolReceipts(ctx, account.id);
    return done({
      name: student.name,
      school: schoolLabel(student.school),
      year: student.year,
      claimed_other: student.claimedBy !== null && student.claimedBy !== account.id,
      receipts: student.receipts.map((r) => receiptRecord(r, owned.has(r.id))),
      token,
    });
  });

  app.post('/action/qvlrc_pay', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const state = receiptsState(ctx);
    const search = state.tokens.get(text(data.token));
    const student = state.students.find((s) => s.id === search?.studentId);
    if (!search || search.accountId !== account.id || !student) {
      return fail(reply, 404, 'token', 'This search has expired. Please search again.');
    }
    if (student.claimedBy !== null && student.claimedBy !== account.id) {
      return fail(reply, 409, 'claimed', 'These receipts are linked to another account.');
    }
    const owned = ownedSchoolReceipts(ctx, account.id);
    const ids = parseIds(text(data.ids));
    const buyable = new Set(student.receipts.filter((r) => !owned.has(r.id)).map((r) => r.id));
    if (!ids || ids.some((id) => !buyable.has(id))) {
      return fail(reply, 422, 'ids', 'Choose the receipts you want to buy.', { field: 'ids' });
    }
    const amountKobo = SCHOOL_RECEIPT_PRICE_KOBO * ids.length;
    const method = text(data.method);
    if (method === 'paystack') {
      const reference = `QVLRC${String(state.nextPayment++).padStart(6, '0')}`;
      state.payments.push({
        reference,
        accountId: account.id,
        studentId: student.id,
        ids,
        amountKobo,
        state: 'pending',
      });
      return done({
        done: false,
        message: 'Continue on the Paystack page.',
        redirect: `${loopbackOrigin(req)}${app.prefix}${SCHOOL_CHECKOUT_PATH}/${reference}`,
      });
    }
    if (method !== 'wallet') return fail(reply, 422, 'method', 'Choose how you want to pay.');
    const wallet = walletOf(ctx, account);
    // Without a PIN on the account the empty PIN is taken, as the live service does.
    if (wallet.pin !== null && text(data.pin) !== wallet.pin) {
      return fail(reply, 403, 'pin', 'Wrong transaction PIN.', { field: 'pin' });
    }
    if (amountKobo > wallet.balance_kobo) {
      return fail(reply, 400, 'insufficient_balance', 'Insufficient wallet balance.');
    }
    wallet.balance_kobo -= amountKobo;
    wallet.money_out_kobo += amountKobo;
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: amountKobo,
      label: 'School receipts',
      description: `${ids.length} receipt${ids.length === 1 ? '' : 's'} · ${student.name}`,
    });
    unlock(ctx, account.id, student, ids);
    return done({ done: true, message: `Paid ${naira(amountKobo)}. Your receipts are ready.` });
  });

  app.post('/school-receipts/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = receiptsState(ctx);
    const payment = state.payments.filter((p) => p.accountId === account.id).at(-1);
    if (!payment) return { status: 'none' };
    if (payment.state === 'paid') {
      const student = state.students.find((s) => s.id === payment.studentId);
      if (student) unlock(ctx, account.id, student, payment.ids);
      payment.state = 'done';
      return { status: 'paid' };
    }
    if (payment.state === 'done') return { status: 'paid' };
    return { status: payment.state };
  });

  registerGatewayPages(app, SCHOOL_CHECKOUT_PATH, (reference) =>
    receiptsState(ctx).payments.find((p) => p.reference === reference),
  );

  const ownedReceipt = (account: FakeAccount, id: string) => {
    const owned = ownedSchoolReceipts(ctx, account.id);
    for (const student of receiptsState(ctx).students) {
      const receipt = student.receipts.find((r) => String(r.id) === id && owned.has(r.id));
      if (receipt) return receipt;
    }
    return null;
  };

  const sendFile = (reply: FastifyReply, mime: string, bytes: Buffer) =>
    reply.code(200).type(mime).header('Cache-Control', 'no-store').send(bytes);

  app.get('/school-receipts/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const receipt = ownedReceipt(account, (req.params as { id: string }).id);
    if (!receipt) return fail(reply, 404, 'not_found', 'This receipt was not found.');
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
