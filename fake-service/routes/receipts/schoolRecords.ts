// The school receipts portal's records: the students, their receipts, who owns which, the payments.
import type { ServiceContext } from '../../context';
import { moduleState } from '../../routeHelpers';
import type { Json, JsonRecord } from '../../state';
import { receiptPdf, receiptPng } from '../../model';

export const RECEIPTS_PAGE_SIZE = 20;
export const SCHOOL_RECEIPT_PRICE_KOBO = 50_000;
export const SCHOOL_CHECKOUT_PATH = '/fake-gateway/school-checkout';

export const SCHOOLS = [
  { value: 'unilag', label: 'University of Lagos' },
  { value: 'oau', label: 'Obafemi Awolowo University' },
];

/** What the school receipts screen starts from; what is owned is added per account. */
export const SCHOOL_RECEIPTS: JsonRecord = {
  title: 'School fee receipts',
  intro: 'Find the official receipts of a student, pay once and download them any time.',
  price_kobo: SCHOOL_RECEIPT_PRICE_KOBO,
  schools: SCHOOLS,
  years: ['2024/2025', '2025/2026'],
  paystack: true,
  help: 'Search with the name exactly as it is on the school records.',
};

export interface StoredReceipt {
  id: number;
  label: string;
  type: string;
  mime: string;
  /** False: the file was moved and cannot be downloaded. */
  ok: boolean;
}

export interface StudentRecord {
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

export const pdf = (id: number, label: string): StoredReceipt => ({
  id,
  label,
  type: 'PDF',
  mime: 'application/pdf',
  ok: true,
});

export function seedStudents(): StudentRecord[] {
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

export interface SchoolPayment {
  reference: string;
  accountId: number;
  studentId: number;
  ids: number[];
  amountKobo: number;
  /** "pending" on the gateway page, "paid" or "test" once paid there, "done" when unlocked. */
  state: 'pending' | 'paid' | 'test' | 'done';
}

export interface ReceiptsState {
  students: StudentRecord[];
  /** Account id → ids of the receipts it owns. */
  owned: Map<number, Set<number>>;
  /** Search token → who searched and which record was found. */
  tokens: Map<string, { accountId: number; studentId: number }>;
  payments: SchoolPayment[];
  nextPayment: number;
}

export const receiptsState = moduleState<ReceiptsState>(() => ({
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

export const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'application/pdf': 'pdf' };

export function receiptBytes(receipt: StoredReceipt): Buffer {
  return receipt.mime === 'image/png'
    ? receiptPng()
    : receiptPdf(receipt.label, `RC-${receipt.id}`);
}

// ---- helpers ----

export const plainName = (name: string) => name.trim().toLowerCase().split(/\s+/).join(' ');

export const schoolLabel = (value: string) =>
  SCHOOLS.find((s) => s.value === value)?.label ?? value;

export function receiptRecord(receipt: StoredReceipt, owned?: boolean): JsonRecord {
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
export function ownedGroups(ctx: ServiceContext, accountId: number): Json[] {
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

export function unlock(
  ctx: ServiceContext,
  accountId: number,
  student: StudentRecord,
  ids: number[],
) {
  const owned = ownedSchoolReceipts(ctx, accountId);
  for (const id of ids) owned.add(id);
  student.claimedBy = accountId;
}

/** "[12,15]" → [12, 15]; anything else (or an empty list) → null. */
export function parseIds(value: string): number[] | null {
  if (!/^\[\d{1,9}(,\d{1,9})*\]$/.test(value)) return null;
  return [...new Set(value.slice(1, -1).split(',').map(Number))];
}
