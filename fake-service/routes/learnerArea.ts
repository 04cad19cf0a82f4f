// The learner's own area of the academy: its sections by key, the diagnostic questions and the
// report they make, and marking the notices read.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, stamp, text } from '../routeHelpers';
import { shownDate, stampText } from '../dates';
import type { Json, JsonRecord } from '../state';
import {
  academyRecordFor,
  clearAcademyUnread,
  type FakeAccount,
  type LessonProgress,
  lessonProgressOf,
  markDiagnosed,
  MODULE_ONE_TEST,
  MODULE_TEST_SECONDS,
  moduleScoresOf,
  modulesFor,
  paidEnrolmentOf,
  requireAccount,
  storedLesson,
} from '../model';

/**
 * Holds one record of sections for each username, an "empty" record for the others, and the
 * diagnosis, which is the same for all accounts.
 */
type AreaFixture = Record<string, JsonRecord> & { diagnosis: JsonRecord };

/**
 * The fixture is only read. What learners do is kept beside it by account id and laid over it when
 * a section is asked for.
 */
const areaState = moduleState(() => ({
  fixture: readFixture<AreaFixture>('learner_area.json'),
  /** Accounts whose notices were marked read. */
  read: new Set<number>(),
  /** Account → the report its last diagnosis made. */
  reports: new Map<number, JsonRecord>(),
  noticeReads: 0,
}));

/** How often the notices were marked read (tests read it). */
export function noticeReads(ctx: ServiceContext): number {
  return areaState(ctx).noticeReads;
}

const CERTIFICATE_NEXT = 'Complete every open lesson of the course.';
const CERTIFICATE_LATER = 'Lessons that open later are not needed for this certificate.';

/** The sections that follow from the learner's own lessons, quizzes and assessments. */
function ownSection(ctx: ServiceContext, account: FakeAccount, key: string): JsonRecord | null {
  // Null means that nothing here applies, and sectionFor then looks in the fixture.
  const progress = lessonProgressOf(ctx, account);
  const titled = (row: LessonProgress) => ({ lesson: row.lesson.id, title: row.lesson.title });
  switch (key) {
    case 'history':
      // Newest first. The dates are ISO texts, so comparing them as text orders them by time, and
      // a lesson done but never opened sorts last with its empty date. The filter makes a new
      // list, so sorting does not disturb the progress rows. A missing best score leaves the key
      // out instead of sending null.
      return {
        items: progress
          .filter((row) => row.opened !== null || row.done)
          .sort((x, y) => (y.opened ?? '').localeCompare(x.opened ?? ''))
          .map((row) => ({
            ...titled(row),
            done: row.done,
            date: row.opened ?? '',
            ...(row.best === null ? {} : { best: row.best }),
          })),
      };
    case 'notes': {
      const sections = (row: LessonProgress) =>
        (row.lesson.sections as JsonRecord[] | undefined) ?? [];
      // Blank notes are left out. A bookmark is the zero-based position of a section, so position
      // 0 without a title shows as "Section 1".
      return {
        notes: progress.flatMap((row) =>
          row.note === null || row.note.body.trim() === ''
            ? []
            : [{ ...titled(row), body: row.note.body, date: row.note.at }],
        ),
        bookmarks: progress.flatMap((row) =>
          row.bookmarks.map((i) => ({
            ...titled(row),
            label: text(sections(row)[i]?.title) || `Section ${i + 1}`,
          })),
        ),
      };
    }
    case 'practice':
      // Saved questions are zero-based positions in the quiz of their lesson, turned here into the
      // question text.
      return {
        saved: progress.flatMap((row) =>
          row.saved.map((i) => ({
            q: text(((row.lesson.quiz as JsonRecord[] | undefined) ?? [])[i]?.q),
            lesson: { id: row.lesson.id, title: row.lesson.title },
          })),
        ),
      };
    case 'certificate': {
      // Issued once every open lesson is completed, dated by the last of them.
      const open = progress.filter((row) => row.lesson.open !== false);
      // A lesson counts as open unless it says false, so one without the flag is included.
      const left = open.filter((row) => !row.done).length;
      // With no open lesson nothing is left to do either, so the first test keeps an account from
      // getting a certificate for nothing.
      if (open.length === 0 || left > 0) {
        // Lessons still "Coming soon" are not part of it: the rule says so.
        const later = open.length < progress.length ? ` ${CERTIFICATE_LATER}` : '';
        // With five lessons, four of them open and one done, it says "3 lessons to go." and adds
        // the sentence about later lessons.
        return {
          next: `${CERTIFICATE_NEXT} ${left === 1 ? '1 lesson' : `${left} lessons`} to go.${later}`,
        };
      }
      // Made from the account id alone, so it stays the same each time the section is read:
      // account 7 gets QA-0007.
      const number = `QA-${String(account.id).padStart(4, '0')}`;
      // ISO texts sort by time, so the last one is the newest opening. If none was opened this is
      // empty, and the certificate takes the current date.
      const last =
        open
          .map((row) => row.opened ?? '')
          .sort()
          .at(-1) ?? '';
      return {
        cert: {
          name: account.display_name,
          course: text(academyRecordFor(ctx, account).name),
          date: (last || stamp()).slice(0, 10),
          number,
          verify: `https://talverion.ng/verify/${number}`,
        },
        next: '',
      };
    }
    case 'assessments': {
      const record = academyRecordFor(ctx, account);
      const scores = moduleScoresOf(ctx, account);
      const modules = modulesFor(ctx, account).map((module) => {
        // Only the first module has its questions counted; another ready module shows 0.
        const ready = module.assessment === true;
        return {
          id: module.id,
          num: module.num,
          count: ready && Number(module.id) === 1 ? moduleOneQuestions(ctx) : 0,
          minutes: MODULE_TEST_SECONDS / 60,
          ...(module.best === undefined ? {} : { best: module.best }),
          ready,
        };
      });
      // Results that came with the fixture. They are joined below with those the learner earned in
      // the service, newest first.
      const seeded =
        (ownFixture(ctx, account).assessments?.history as JsonRecord[] | undefined) ?? [];
      const taken = scores.map((score) => ({
        label: `Module ${score.module} assessment`,
        date: score.date,
        kind: 'module',
        pct: score.pct,
      }));
      const history = [...taken, ...seeded].sort((x, y) =>
        text(y.date).localeCompare(text(x.date)),
      );
      return {
        modules,
        pass_mark: (record.settings as JsonRecord | undefined)?.pass_mark ?? 50,
        history,
      };
    }
    case 'access': {
      const paid = paidEnrolmentOf(ctx, account.id);
      // Without orders the fixture decides: its own "access" section if it has one, otherwise the
      // route answers 404.
      if (paid.orders.length === 0) return null;
      return {
        enrolment: paid.enrolment,
        customer: { name: account.display_name, email: account.email },
        course: text(academyRecordFor(ctx, account).name),
        orders: [...paid.orders].reverse(),
      };
    }
    default:
      return null;
  }
}

function ownFixture(ctx: ServiceContext, account: FakeAccount): Record<string, JsonRecord> {
  const state = areaState(ctx);
  return (state.fixture[account.username] ?? state.fixture.empty) as Record<string, JsonRecord>;
}

/** Questions of Module 1's assessment. */
function moduleOneQuestions(ctx: ServiceContext): number {
  // A lesson that is not stored or has no quiz adds 0 to the sum.
  return MODULE_ONE_TEST.reduce(
    (sum, id) =>
      sum + ((storedLesson(ctx, String(id))?.quiz as unknown[] | undefined) ?? []).length,
    0,
  );
}

/** The dates of a section as the service writes them for people; it keeps them as ISO texts. */
function withShownDates(node: Json, key = ''): Json {
  // The key travels down with the value, so only texts under these names are rewritten; a title
  // that looks like a date stays. List items are passed on without a key, so a plain text inside a
  // list is not changed, while objects in the list are still searched.
  if (typeof node === 'string') {
    if (key === 'paid_at') return stampText(node);
    return key === 'date' || key === 'started' || key === 'expires' ? shownDate(node) : node;
  }
  if (Array.isArray(node)) return node.map((item) => withShownDates(item));
  if (node !== null && typeof node === 'object') {
    // Builds new objects, so the fixture and the stored reports keep their ISO texts, which the
    // sorting above depends on.
    return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, withShownDates(v, k)]));
  }
  return node;
}

function sectionFor(ctx: ServiceContext, account: FakeAccount, key: string): JsonRecord | null {
  // Sections built from the learner's progress come first, then the fixture. A saved report or
  // read notices only replace a section that the fixture has for this account.
  const state = areaState(ctx);
  const own = ownSection(ctx, account, key);
  if (own) return own;
  const section = ownFixture(ctx, account)[key];
  if (!section) return null;
  if (key === 'report' && state.reports.has(account.id))
    return { report: state.reports.get(account.id)! };
  if (key === 'notices' && state.read.has(account.id)) {
    const items = (section.items as JsonRecord[]) ?? [];
    // The items are copied with the flag off. Changing them in place would also mark them read for
    // other accounts that share the "empty" record.
    return { items: items.map((item) => ({ ...item, new: false })) };
  }
  return section;
}

export function registerLearnerAreaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Fastify prefers a fixed path to one with a parameter, so "diagnosis" comes here and not to the
  // route below.
  app.get('/academy/section/diagnosis', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    return areaState(ctx).fixture.diagnosis;
  });

  app.get('/academy/section/:key', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { key } = req.params as { key: string };
    const section = sectionFor(ctx, account, key);
    if (!section) return fail(reply, 404, 'no_section', 'This section is not available.');
    // Dates are rewritten last, once the section is complete, because building it compares and
    // cuts the ISO texts.
    return withShownDates(section);
  });

  app.post(actionPath('qvlac_notice_read'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = areaState(ctx);
    // Marking twice changes nothing in the set, while the counter below goes up with each request.
    state.read.add(account.id);
    state.noticeReads += 1;
    clearAcademyUnread(ctx, account.id);
    return done({ read: true });
  });

  app.post(actionPath('qvlac_diag_submit'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const answers = fields(req).answers;
    const questions = (areaState(ctx).fixture.diagnosis.questions as JsonRecord[]) ?? [];
    // There must be one answer for each question, and -1 stands for one not answered.
    if (!Array.isArray(answers) || answers.length !== questions.length || answers.includes(-1)) {
      return fail(reply, 422, 'incomplete', 'Please answer every question.');
    }
    // Only the first answer decides the report: [2, 1, 1] gives "Good" with 80 and no
    // recommendations, while [0, 1, 1] gives "Weak" with 30 and the lesson on forces.
    const sure = answers[0] === 2;
    // A new diagnosis replaces the earlier report of the account.
    areaState(ctx).reports.set(account.id, {
      name: account.display_name,
      date: stamp().slice(0, 10),
      areas: [{ label: 'Mechanics', band: sure ? 'Good' : 'Weak', pct: sure ? 80 : 30 }],
      advice: sure ? 'Keep practising with timed tests.' : 'Start with the lesson on forces.',
      recommendations: sure
        ? []
        : [
            {
              label: 'Mechanics',
              band: 'Weak',
              pct: 30,
              lessons: [{ id: 101, title: 'Forces', live: true }],
            },
          ],
      history: [],
    });
    markDiagnosed(ctx, account.id);
    return done({ saved: true });
  });
}
