import {
  asJsonMap,
  asJsonMapList,
  getJson,
  postJson,
  isJsonTrue,
  readInt,
  readText,
  restPath,
  type JsonRecord,
} from '../../core/api';
import { readCount, readKobo } from '../../core/api/readers';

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
  /** "done", "progress" or "new". */
  state: string;
  minutes: string;
  /** Best lesson-quiz score; null when none. */
  best: number | null;
}

export interface AcademyModule {
  id: number;
  num: string;
  title: string;
  objective: string;
  activity: string;
  lessons: AcademyLesson[];
  /** Lessons open and done in the module. */
  openCount: number;
  doneCount: number;
  assessment: boolean;
  best: number | null;
}

/** A study area of the diagnosis: its rating and the lessons that teach it. */
export interface StudyArea {
  label: string;
  band: string;
  pct: number;
  lessons: { id: number; title: string; live: boolean }[];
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
  recommendations: StudyArea[];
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

/** A count or percentage that may be absent; one that cannot be a count reads as absent too. */
function optionalCount(value: unknown): number | null {
  return readCount(value, null);
}

function readLesson(raw: JsonRecord): AcademyLesson {
  return {
    id: readInt(raw.id),
    num: readText(raw.num),
    title: readText(raw.title),
    open: isJsonTrue(raw.open),
    state: readText(raw.state),
    // A count shown as text; absent or unreadable shows nothing.
    minutes: String(readCount(raw.minutes, '')),
    best: optionalCount(raw.best),
  };
}

export function readStudyArea(raw: JsonRecord): StudyArea {
  return {
    label: readText(raw.label),
    band: readText(raw.band),
    pct: readCount(raw.pct),
    lessons: asJsonMapList(raw.lessons).map((lesson) => ({
      id: readInt(lesson.id),
      title: readText(lesson.title),
      live: isJsonTrue(lesson.live),
    })),
  };
}

function readModule(raw: JsonRecord): AcademyModule {
  return {
    id: readInt(raw.id),
    num: readText(raw.num),
    title: readText(raw.title),
    objective: readText(raw.objective),
    activity: readText(raw.activity),
    lessons: asJsonMapList(raw.lessons).map(readLesson),
    openCount: readCount(raw.open),
    doneCount: readCount(raw.done),
    assessment: isJsonTrue(raw.assessment),
    best: optionalCount(raw.best),
  };
}

function readStats(raw: JsonRecord): AcademyStats {
  const next = asJsonMap(raw.next);
  return {
    next:
      Object.keys(next).length === 0 ? null : { id: readInt(next.id), title: readText(next.title) },
    pct: readCount(raw.pct),
    done: readCount(raw.done),
    total: readCount(raw.total),
    avgQuiz: optionalCount(raw.avg_quiz),
    bestModule: optionalCount(raw.best_module),
  };
}

export function readAcademy(raw: JsonRecord): AcademyRecord {
  const enrol = asJsonMap(raw.enrol);
  return {
    name: readText(raw.name),
    headline: readText(raw.headline),
    access: isJsonTrue(raw.access),
    reviewer: isJsonTrue(raw.reviewer),
    state: readText(raw.state),
    enrol: {
      priceKobo: readInt(enrol.price_kobo),
      regularKobo: readInt(enrol.regular_kobo),
      days: readCount(enrol.days),
      open: isJsonTrue(enrol.open),
      profileOk: isJsonTrue(enrol.profile_ok),
    },
    modules: asJsonMapList(raw.modules).map(readModule),
    faq: asJsonMapList(raw.faq).map((row) => ({ q: readText(row.q), a: readText(row.a) })),
    stats: readStats(asJsonMap(raw.stats)),
    unread: readCount(raw.unread),
    expires: readText(asJsonMap(raw.enrolment).expires),
    tutor: readText(raw.tutor),
    diagnosed: isJsonTrue(raw.diagnosed),
    recommendations: asJsonMapList(raw.recommendations).map(readStudyArea),
    passMark: readCount(asJsonMap(raw.settings).pass_mark),
  };
}

export function readCheckout(raw: JsonRecord): AcademyCheckout {
  return {
    status: readText(raw.status),
    listKobo:
      raw.list_kobo === undefined || raw.list_kobo === null || raw.list_kobo === ''
        ? null
        : readInt(raw.list_kobo),
    amountKobo: readInt(raw.amount_kobo),
    code: readText(raw.code),
    days: readCount(raw.days),
    ref: readText(raw.ref),
    token: readText(raw.token),
    balanceKobo: readKobo(raw.balance_kobo),
    pinSet: isJsonTrue(raw.pin_set),
    paystack: isJsonTrue(raw.paystack),
    flutterwave: isJsonTrue(raw.flutterwave),
  };
}

export async function fetchAcademy(): Promise<AcademyRecord> {
  return readAcademy(await getJson('/academy'));
}

/** Whether the payment under `ref` arrived: "paid", "test" or another status. */
export async function postAcademyCheck(ref: string): Promise<string> {
  return readText((await postJson('/academy/check', { ref })).status);
}

/** `code` is the trimmed discount code, "" when none. */
export async function postAcademyCheckout(code: string): Promise<AcademyCheckout> {
  return readCheckout(await postJson('/academy/checkout', { code }));
}

export function fetchAcademySection(key: string): Promise<JsonRecord> {
  return getJson(restPath('/academy/section/:key', { key }));
}

export type AcademyPayMode = 'wallet' | 'paystack' | 'flutterwave';
