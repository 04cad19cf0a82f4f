import { getJson, type JsonRecord, postAction, postJson } from '../core/api';
import {
  asJsonMap,
  asJsonMapList,
  readInt,
  readKobo,
  readNumber,
  readText,
} from '../core/api/readers';

export interface SchoolOption {
  id: number;
  name: string;
  short: string;
  type: string;
  /** 0: no minimum. */
  utmeMin: number;
  /** 1: one sitting only; 2 when the record gives none. */
  sittings: number;
  formula: string;
}

export interface CourseOption {
  id: number;
  name: string;
  faculty: string;
  utme: string;
  olevel: string;
  competitiveness: string;
}

export interface PastResult {
  ref: string;
  band: string;
  chance: number;
  course: string;
  school: string;
  student: string;
  date: string;
}

export interface WalletSection {
  on: boolean;
  balanceKobo: number;
  pinSet: boolean;
}

export interface AdmissionRecord {
  session: string;
  schools: SchoolOption[];
  courses: CourseOption[];
  free: boolean;
  /** 0 when the reply has none; null when it cannot be read or is below zero. */
  priceKobo: number | null;
  states: string[];
  utmeSubjects: string[];
  olevelSubjects: string[];
  grades: string[];
  results: PastResult[];
  name: string;
  wallet: WalletSection;
  paystack: boolean;
  /** The tracker's part of the reply, read by the tracker tab. */
  tracker: JsonRecord;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)) : [];
}

/** The "wallet" member of a record that sells something (empty when missing or not a record). */
export function walletSection(record: JsonRecord): WalletSection {
  const wallet = asJsonMap(record.wallet);
  return {
    on: wallet.on === true,
    balanceKobo: readKobo(wallet.balance_kobo),
    pinSet: wallet.pin_set === true,
  };
}

function readPrice(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const kobo = readKobo(value, null);
  return kobo !== null && kobo >= 0 ? kobo : null;
}

export function readAdmission(reply: JsonRecord): AdmissionRecord {
  return {
    session: readText(reply.session),
    schools: asJsonMapList(reply.schools).map((school) => ({
      id: readInt(school.id),
      name: readText(school.name),
      short: readText(school.short),
      type: readText(school.type),
      utmeMin: readNumber(school.utme_min),
      sittings: readInt(school.sittings, 2),
      formula: readText(school.formula),
    })),
    courses: asJsonMapList(reply.courses).map((course) => ({
      id: readInt(course.id),
      name: readText(course.name),
      faculty: readText(course.faculty),
      utme: readText(course.utme),
      olevel: readText(course.olevel),
      competitiveness: readText(course.competitiveness),
    })),
    free: reply.free === true,
    priceKobo: readPrice(reply.price_kobo),
    states: texts(reply.states),
    utmeSubjects: texts(reply.utme_subjects),
    olevelSubjects: texts(reply.olevel_subjects),
    grades: texts(reply.grades),
    results: asJsonMapList(reply.results).map((result) => ({
      ref: readText(result.ref),
      band: readText(asJsonMap(result.band).key),
      chance: readNumber(result.chance),
      course: readText(result.course),
      school: readText(result.school),
      student: readText(result.student),
      date: readText(result.date),
    })),
    name: readText(reply.name),
    wallet: walletSection(reply),
    paystack: reply.paystack === true,
    tracker: asJsonMap(reply.tracker),
  };
}

/** GET "/admission": schools, courses, price, the user's past checks and the tracker. */
export async function fetchAdmission(): Promise<AdmissionRecord> {
  return readAdmission(await getJson('/admission'));
}

export type PayMethod = 'free' | 'wallet' | 'paystack';

/** "qvlad_pay": the check form as JSON text, the way to pay and the PIN ("" when none). */
export async function postAdmissionPayment(
  form: object,
  method: PayMethod,
  pin: string,
): Promise<JsonRecord> {
  return asJsonMap(await postAction('qvlad_pay', { form: JSON.stringify(form), method, pin }));
}

export interface PaymentCheck {
  status: string;
  ref: string;
}

/** POST "/admission/check-payment" with an empty body: "paid" with the result reference, or not yet. */
export async function checkAdmissionPayment(): Promise<PaymentCheck> {
  const reply = await postJson('/admission/check-payment', {});
  return { status: readText(reply.status), ref: readText(reply.ref) };
}

export type TrackerAction =
  | { do: 'add'; school: number; course: number }
  | { do: 'step'; id: number; step: string; on: '1' | '' }
  | { do: 'remove'; id: number };

/** "qvlad_track": add a school, tick or untick a step, or stop following a school. */
export async function postTrackerAction(action: TrackerAction): Promise<void> {
  await postAction('qvlad_track', action);
}
