/*
 * Loads one section of the learner's area by key and turns the loose JSON reply into a member of
 * the `AcademySection` union, whose `key` tells a caller which fields exist. `fetchSection` checks
 * the key against `SECTION_KEYS`, awaits the reply and passes it to `readSection`, which chooses
 * the fields by that same key. The key comes from the caller and not from the reply, so a `key`
 * field in the JSON has no effect. Diagnosis questions use the same section request but bypass the
 * union and come back as quiz questions. The two posts keep nothing of their answers.
 */
import {
  asJsonMap,
  asJsonMapList,
  isJsonTrue,
  isRecord,
  postAction,
  readInt,
  readText,
  type JsonRecord,
} from '../../core/api';
import { readCount } from '../../core/api/readers';
import { type QuizQuestion, readQuizQuestion } from '../lessons/lessonApi';
import { fetchAcademySection, readStudyArea, type StudyArea } from './academyApi';

// The learner's own area: one section per key, each decoded into its own record.

// A percentage that may be absent; one that cannot be a count reads as absent too.
const optionalCount = (value: unknown): number | null => readCount(value, null);

export interface AccessOrder {
  /**
   * Whole kobo, a hundredth of a naira, so 250000 stands for 2,500 naira; convert only for
   * display.
   */
  amountKobo: number;
  status: string;
  date: string;
  ref: string;
  paidAt: string;
  method: string;
  days: number;
}

export interface CertificateRecord {
  name: string;
  course: string;
  date: string;
  number: string;
  verify: string;
}

/**
 * A new section needs three matching edits: a variant here, its key in `SECTION_KEYS` and a case
 * in `readSection`. Without the key, `fetchSection` gives 'unknown' and sends no request; without
 * the case, the request is sent but its reply is dropped as 'unknown'.
 */
export type AcademySection =
  | {
      key: 'access';
      enrolment: { status: string; started: string; expires: string } | null;
      customer: { name: string; email: string };
      course: string;
      orders: AccessOrder[];
    }
  | { key: 'notices'; items: { isNew: boolean; title: string; body: string; date: string }[] }
  | { key: 'certificate'; cert: CertificateRecord | null; next: string }
  | {
      key: 'history';
      /**
       * In `best`, null means no usable score came, which keeps it apart from a real best of 0.
       */
      items: { lesson: number; title: string; done: boolean; date: string; best: number | null }[];
    }
  | {
      key: 'notes';
      notes: { lesson: number; title: string; body: string; date: string }[];
      bookmarks: { lesson: number; title: string; label: string }[];
    }
  | {
      key: 'report';
      report: {
        name: string;
        date: string;
        areas: { label: string; band: string; pct: number }[];
        advice: string;
        recommendations: StudyArea[];
        history: { date: string; text: string }[];
      } | null;
    }
  | { key: 'practice'; saved: { q: string; lesson: { id: number; title: string } | null }[] }
  | {
      key: 'assessments';
      modules: {
        id: number;
        num: string;
        count: number;
        minutes: number;
        best: number | null;
        ready: boolean;
      }[];
      passMark: number;
      history: { label: string; date: string; kind: string; pct: number }[];
    }
  | { key: 'unknown' };

/**
 * `as const` keeps the literal strings instead of widening the list to `string[]`.
 */
export const SECTION_KEYS = [
  'access',
  'notices',
  'certificate',
  'history',
  'notes',
  'report',
  'practice',
  'assessments',
] as const;

/**
 * Expects a value already known to be an object; the 'certificate' case tests that with `isRecord`
 * first and gives null otherwise.
 */
export function readCertificate(raw: JsonRecord): CertificateRecord {
  return {
    name: readText(raw.name),
    course: readText(raw.course),
    date: readText(raw.date),
    number: readText(raw.number),
    verify: readText(raw.verify),
  };
}

/**
 * Matches the key exactly, so 'Access' falls to the default. Inside each case `key` is narrowed to
 * that literal, which lets the shorthand `key` satisfy the matching variant.
 */
export function readSection(key: string, raw: JsonRecord): AcademySection {
  switch (key) {
    case 'access': {
      // An enrolment that is not an object becomes null as a whole, so a caller tests once for "no
      // enrolment". The customer has no such state: it is read field by field in every case.
      const enrolment = isRecord(raw.enrolment) ? raw.enrolment : null;
      const customer = asJsonMap(raw.customer);
      return {
        key,
        enrolment:
          enrolment === null
            ? null
            : {
                status: readText(enrolment.status),
                started: readText(enrolment.started),
                expires: readText(enrolment.expires),
              },
        customer: { name: readText(customer.name), email: readText(customer.email) },
        course: readText(raw.course),
        orders: asJsonMapList(raw.orders).map((order) => ({
          amountKobo: readInt(order.amount_kobo),
          status: readText(order.status),
          date: readText(order.date),
          ref: readText(order.ref),
          paidAt: readText(order.paid_at),
          method: readText(order.method),
          days: readCount(order.days),
        })),
      };
    }
    // The wire name `new` becomes `isNew`, and the flag goes through `isJsonTrue` instead of plain
    // truthiness, under which a string such as "0" would count as true.
    case 'notices':
      return {
        key,
        items: asJsonMapList(raw.items).map((item) => ({
          isNew: isJsonTrue(item.new),
          title: readText(item.title),
          body: readText(item.body),
          date: readText(item.date),
        })),
      };
    // `cert` and `next` are read independently: without a certificate object `cert` is null, yet
    // the text in `next` still comes through.
    case 'certificate':
      return {
        key,
        cert: isRecord(raw.cert) ? readCertificate(raw.cert) : null,
        next: readText(raw.next),
      };
    case 'history':
      return {
        key,
        items: asJsonMapList(raw.items).map((item) => ({
          lesson: readInt(item.lesson),
          title: readText(item.title),
          done: isJsonTrue(item.done),
          date: readText(item.date),
          best: optionalCount(item.best),
        })),
      };
    // Notes and bookmarks are separate lists, each row carrying its own lesson number and title,
    // so a lesson may appear in either one or in both.
    case 'notes':
      return {
        key,
        notes: asJsonMapList(raw.notes).map((note) => ({
          lesson: readInt(note.lesson),
          title: readText(note.title),
          body: readText(note.body),
          date: readText(note.date),
        })),
        bookmarks: asJsonMapList(raw.bookmarks).map((mark) => ({
          lesson: readInt(mark.lesson),
          title: readText(mark.title),
          label: readText(mark.label),
        })),
      };
    case 'report': {
      // The null decision is made once for the whole report. When the object exists, its areas,
      // recommendations and history are each decoded as lists in the order received.
      const report = isRecord(raw.report) ? raw.report : null;
      return {
        key,
        report:
          report === null
            ? null
            : {
                name: readText(report.name),
                date: readText(report.date),
                areas: asJsonMapList(report.areas).map((area) => ({
                  label: readText(area.label),
                  band: readText(area.band),
                  pct: readCount(area.pct),
                })),
                advice: readText(report.advice),
                recommendations: asJsonMapList(report.recommendations).map(readStudyArea),
                history: asJsonMapList(report.history).map((row) => ({
                  date: readText(row.date),
                  text: readText(row.text),
                })),
              },
      };
    }
    case 'practice':
      return {
        key,
        saved: asJsonMapList(raw.saved).map((row) => {
          // A saved question whose lesson is not an object stays in the list with `lesson: null`;
          // dropping the row would hide the question itself.
          const lesson = isRecord(row.lesson) ? row.lesson : null;
          return {
            q: readText(row.q),
            lesson:
              lesson === null ? null : { id: readInt(lesson.id), title: readText(lesson.title) },
          };
        }),
      };
    // Only `best` may be null here. The other counts and the pass mark are plain numbers, so
    // callers can calculate with them without a null test.
    case 'assessments':
      return {
        key,
        modules: asJsonMapList(raw.modules).map((module) => ({
          id: readInt(module.id),
          num: readText(module.num),
          count: readCount(module.count),
          minutes: readCount(module.minutes),
          best: optionalCount(module.best),
          ready: isJsonTrue(module.ready),
        })),
        passMark: readCount(raw.pass_mark),
        history: asJsonMapList(raw.history).map((row) => ({
          label: readText(row.label),
          date: readText(row.date),
          kind: readText(row.kind),
          pct: readCount(row.pct),
        })),
      };
    // `fetchSection` turns unknown keys away beforehand, so this branch answers direct calls and
    // gives every string a defined result.
    default:
      return { key: 'unknown' };
  }
}

/** The section for `key`; a key the app does not know is not asked for. */
export async function fetchSection(key: string): Promise<AcademySection> {
  // The cast is for the type checker alone: `includes` on the literal tuple would refuse an
  // arbitrary string. 'diagnosis' is not in the list either, so passing it here yields 'unknown'
  // without a request; it has its own function below.
  if (!(SECTION_KEYS as readonly string[]).includes(key)) return { key: 'unknown' };
  return readSection(key, await fetchAcademySection(key));
}

/** Tells the server the academy notices were seen; the answer is not read. */
export function markNoticesRead(): void {
  // Nobody awaits this promise, so the catch keeps a failed post from becoming an unhandled
  // rejection. The caller cannot learn whether it succeeded.
  postAction('qvlac_notice_read', {}).catch(() => undefined);
}

/**
 * `map` also passes the index and the array, so an optional second parameter added to
 * `readQuizQuestion` would receive the index.
 */
export async function fetchDiagnosisQuestions(): Promise<QuizQuestion[]> {
  return asJsonMapList((await fetchAcademySection('diagnosis')).questions).map(readQuizQuestion);
}

/**
 * Resolves only once the post has succeeded and rejects when it fails, unlike `markNoticesRead`,
 * so a caller can wait for it before moving on.
 */
export async function submitDiagnosis(answers: number[]): Promise<void> {
  await postAction('qvlac_diag_submit', { answers });
}
