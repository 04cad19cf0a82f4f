import {
  asJsonMap,
  asJsonMapList,
  getJson,
  postAction,
  postJson,
  restPath,
  type JsonRecord,
} from '../../core/api';
import { textForm, wholeNumber } from '../../core/notifications/fieldReaders';

// The academy's requests, each reply decoded once into the record the screens read.

export interface AcademyOffer {
  priceKobo: number;
  regularKobo: number;
  days: number;
  open: boolean;
  profileOk: boolean;
}

export interface AcademyLesson {
  id: number;
  num: string;
  title: string;
  open: boolean;
}

export interface AcademyModule {
  id: number;
  num: string;
  title: string;
  objective: string;
  activity: string;
  lessons: AcademyLesson[];
}

export interface AcademyQuestion {
  q: string;
  a: string;
}

export interface AcademyStats {
  next: { id: number; title: string } | null;
  pct: number;
  done: number;
  total: number;
  /** Percentages; null when the server sent none. */
  avgQuiz: number | null;
  bestModule: number | null;
}

/** The academy record (GET "/academy"). */
export interface AcademyRecord {
  name: string;
  headline: string;
  access: boolean;
  reviewer: boolean;
  /** "suspended", "expired" or another value. */
  state: string;
  enrol: AcademyOffer;
  modules: AcademyModule[];
  faq: AcademyQuestion[];
  stats: AcademyStats;
  unread: number;
  /** The current enrolment's end date, "" without an enrolment. */
  expires: string;
  tutor: string;
  diagnosed: boolean;
  recommendations: JsonRecord[];
  passMark: number;
}

/** The checkout's quote (POST "/academy/checkout"). */
export interface AcademyCheckout {
  status: string;
  /** The price before the code; null when the server sent none. */
  listKobo: number | null;
  amountKobo: number;
  code: string;
  days: number;
  ref: string;
  token: string;
  balanceKobo: number;
  pinSet: boolean;
  paystack: boolean;
  flutterwave: boolean;
}

const flag = (value: unknown) => value === true;

function optionalNumber(value: unknown): number | null {
  return value === undefined || value === null || value === '' ? null : wholeNumber(value);
}

function readLesson(raw: JsonRecord): AcademyLesson {
  return {
    id: wholeNumber(raw.id),
    num: textForm(raw.num),
    title: textForm(raw.title),
    open: flag(raw.open),
  };
}

function readModule(raw: JsonRecord): AcademyModule {
  return {
    id: wholeNumber(raw.id),
    num: textForm(raw.num),
    title: textForm(raw.title),
    objective: textForm(raw.objective),
    activity: textForm(raw.activity),
    lessons: asJsonMapList(raw.lessons).map(readLesson),
  };
}

function readStats(raw: JsonRecord): AcademyStats {
  const next = asJsonMap(raw.next);
  return {
    next:
      Object.keys(next).length === 0
        ? null
        : { id: wholeNumber(next.id), title: textForm(next.title) },
    pct: wholeNumber(raw.pct),
    done: wholeNumber(raw.done),
    total: wholeNumber(raw.total),
    avgQuiz: optionalNumber(raw.avg_quiz),
    bestModule: optionalNumber(raw.best_module),
  };
}

export function readAcademy(raw: JsonRecord): AcademyRecord {
  const enrol = asJsonMap(raw.enrol);
  return {
    name: textForm(raw.name),
    headline: textForm(raw.headline),
    access: flag(raw.access),
    reviewer: flag(raw.reviewer),
    state: textForm(raw.state),
    enrol: {
      priceKobo: wholeNumber(enrol.price_kobo),
      regularKobo: wholeNumber(enrol.regular_kobo),
      days: wholeNumber(enrol.days),
      open: flag(enrol.open),
      profileOk: flag(enrol.profile_ok),
    },
    modules: asJsonMapList(raw.modules).map(readModule),
    faq: asJsonMapList(raw.faq).map((row) => ({ q: textForm(row.q), a: textForm(row.a) })),
    stats: readStats(asJsonMap(raw.stats)),
    unread: wholeNumber(raw.unread),
    expires: textForm(asJsonMap(raw.enrolment).expires),
    tutor: textForm(raw.tutor),
    diagnosed: flag(raw.diagnosed),
    recommendations: asJsonMapList(raw.recommendations),
    passMark: wholeNumber(asJsonMap(raw.settings).pass_mark),
  };
}

export function readCheckout(raw: JsonRecord): AcademyCheckout {
  return {
    status: textForm(raw.status),
    listKobo: optionalNumber(raw.list_kobo),
    amountKobo: wholeNumber(raw.amount_kobo),
    code: textForm(raw.code),
    days: wholeNumber(raw.days),
    ref: textForm(raw.ref),
    token: textForm(raw.token),
    balanceKobo: wholeNumber(raw.balance_kobo),
    pinSet: flag(raw.pin_set),
    paystack: flag(raw.paystack),
    flutterwave: flag(raw.flutterwave),
  };
}

export async function fetchAcademy(): Promise<AcademyRecord> {
  return readAcademy(await getJson('/academy'));
}

/** Whether the payment under `ref` arrived: "paid", "test" or another status. */
export async function postAcademyCheck(ref: string): Promise<string> {
  return textForm((await postJson('/academy/check', { ref })).status);
}

/** `code` is the trimmed discount code, "" when none. */
export async function postAcademyCheckout(code: string): Promise<AcademyCheckout> {
  return readCheckout(await postJson('/academy/checkout', { code }));
}

export function fetchAcademySection(key: string): Promise<JsonRecord> {
  return getJson(restPath('/academy/section/:key', { key }));
}

export type AcademyPayMode = 'wallet' | 'paystack' | 'flutterwave';

/** `qvlw_pay` for the checkout's token; a gateway mode answers the checkout page in `url`. */
export async function payAcademyCheckout(
  token: string,
  mode: AcademyPayMode,
  pin?: string,
): Promise<JsonRecord> {
  const data: JsonRecord = mode === 'wallet' ? { token, mode, pin: pin ?? '' } : { token, mode };
  return asJsonMap(await postAction('qvlw_pay', data));
}
