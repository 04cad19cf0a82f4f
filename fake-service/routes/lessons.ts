// Academy lessons by id or by reference, and the section each learner was last on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, stamp, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from '../model';

interface LessonsFixture {
  lessons: JsonRecord[];
  /** Username → lesson id → where that learner stands (seeded progress). */
  learners: Record<string, Record<string, JsonRecord>>;
}

interface LessonsState {
  fixture: LessonsFixture;
  /** Accounts whose seeded progress was taken over. */
  seeded: Set<number>;
  /** "account:lesson" → the section last reported. */
  sections: Map<string, number>;
  /** "account:lesson" → saved question indices, bookmarked sections, the note, done. */
  saved: Map<string, Set<number>>;
  bookmarks: Map<string, Set<number>>;
  notes: Map<string, { body: string; at: string }>;
  completed: Set<string>;
  /** "account:lesson" → the best quiz score in percent, and when the lesson was last opened. */
  best: Map<string, number>;
  opened: Map<string, string>;
}

const lessonsState = moduleState<LessonsState>(() => ({
  fixture: readFixture<LessonsFixture>('lessons.json'),
  seeded: new Set(),
  sections: new Map(),
  saved: new Map(),
  bookmarks: new Map(),
  notes: new Map(),
  completed: new Set(),
  best: new Map(),
  opened: new Map(),
}));

/** The learner's state, with their seeded progress taken over on first use. */
function stateFor(ctx: ServiceContext, account: FakeAccount): LessonsState {
  const state = lessonsState(ctx);
  if (state.seeded.has(account.id)) return state;
  state.seeded.add(account.id);
  const seeds = state.fixture.learners[account.username] ?? {};
  for (const [lesson, seed] of Object.entries(seeds)) {
    const key = `${account.id}:${lesson}`;
    if (seed.done === true) state.completed.add(key);
    if (typeof seed.best === 'number') state.best.set(key, seed.best);
    if (typeof seed.section === 'number') state.sections.set(key, seed.section);
    if (typeof seed.opened === 'string') state.opened.set(key, seed.opened);
    if (typeof seed.note === 'string') {
      state.notes.set(key, { body: seed.note, at: text(seed.noted) || text(seed.opened) });
    }
    if (Array.isArray(seed.bookmarks))
      state.bookmarks.set(key, new Set(seed.bookmarks as number[]));
    if (Array.isArray(seed.saved)) state.saved.set(key, new Set(seed.saved as number[]));
  }
  return state;
}

/** Where one learner stands in one lesson. */
export interface LessonProgress {
  lesson: JsonRecord;
  done: boolean;
  /** Best quiz score in percent; none before the first quiz. */
  best: number | null;
  /** Last opened (a stamp); none when never opened. */
  opened: string | null;
  section: number | null;
  note: { body: string; at: string } | null;
  bookmarks: number[];
  saved: number[];
}

/** Every lesson of the course in its order, as this learner stands in it. */
export function lessonProgressOf(ctx: ServiceContext, account: FakeAccount): LessonProgress[] {
  const state = stateFor(ctx, account);
  return state.fixture.lessons.map((lesson) => {
    const key = `${account.id}:${String(lesson.id)}`;
    return {
      lesson,
      done: state.completed.has(key),
      best: state.best.get(key) ?? null,
      opened: state.opened.get(key) ?? null,
      section: state.sections.get(key) ?? null,
      note: state.notes.get(key) ?? null,
      bookmarks: [...(state.bookmarks.get(key) ?? [])].sort((x, y) => x - y),
      saved: [...(state.saved.get(key) ?? [])].sort((x, y) => x - y),
    };
  });
}

export const LESSON_PASS_MARK = 50;

function setOf(map: Map<string, Set<number>>, key: string): Set<number> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/** Adds the number when it is not held, else removes it; true when it is held now. */
function toggle(set: Set<number>, item: number): boolean {
  if (set.delete(item)) return false;
  set.add(item);
  return true;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : String(item))) : [];

/** Marks answers against a key: the result record with one review entry per question. */
export function markAnswers(
  questions: JsonRecord[],
  key: number[],
  explain: string[],
  answers: unknown,
  passMark = LESSON_PASS_MARK,
): JsonRecord {
  const given = Array.isArray(answers) ? answers : [];
  const items = questions.map((question, i) => {
    const chosen = typeof given[i] === 'number' ? (given[i] as number) : -1;
    const options = texts(question.options);
    return {
      i,
      ok: chosen === key[i],
      q: text(question.q),
      options,
      answer: key[i] ?? 0,
      chosen,
      why: options.map((_, k) => (k === key[i] ? 'This is the right answer.' : 'Not this one.')),
      explain: explain[i] ?? '',
    };
  });
  const score = items.filter((item) => item.ok).length;
  const pct = items.length === 0 ? 0 : Math.round((score * 100) / items.length);
  return { passed: pct >= passMark, pct, score, total: items.length, pass_mark: passMark, items };
}

/** The lesson with this id or reference, as stored (answer key included). */
export function storedLesson(ctx: ServiceContext, key: string): JsonRecord | undefined {
  return lessonsState(ctx).fixture.lessons.find(
    (lesson) => String(lesson.id) === key || lesson.slug === key,
  );
}

/** What the app gets: everything but the answer key and the explanations. */
function lessonReply(ctx: ServiceContext, account: FakeAccount, lesson: JsonRecord): JsonRecord {
  const { answer_key: _key, explain: _explain, slug: _slug, ...shown } = lesson;
  const state = stateFor(ctx, account);
  const key = `${account.id}:${String(lesson.id)}`;
  const note = state.notes.get(key);
  return {
    ...shown,
    bookmarks: [...(state.bookmarks.get(key) ?? [])],
    saved_questions: [...(state.saved.get(key) ?? [])],
    ...(note === undefined ? {} : { note: note.body }),
    progress: { done: state.completed.has(key), section: state.sections.get(key) ?? 0 },
  };
}

export function registerLessonRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy/lesson/:key', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { key } = req.params as { key: string };
    const lesson = storedLesson(ctx, key);
    if (!lesson) return fail(reply, 404, 'no_lesson', 'This lesson was not found.');
    const shown = lessonReply(ctx, account, lesson);
    lessonsState(ctx).opened.set(`${account.id}:${String(lesson.id)}`, stamp());
    return shown;
  });

  /** The signed-in learner's lesson named by `lesson`, with its state key; null after a refusal. */
  const lessonOf = (req: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return null;
    const data = fields(req);
    const lesson = storedLesson(ctx, text(data.lesson));
    if (!lesson) {
      fail(reply, 404, 'no_lesson', 'This lesson was not found.');
      return null;
    }
    stateFor(ctx, account);
    return { lesson, data, key: `${account.id}:${String(lesson.id)}` };
  };

  app.post(actionPath('qvlac_quiz'), async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    const { lesson, data, key } = found;
    const questions = (lesson.quiz as JsonRecord[] | undefined) ?? [];
    const result = markAnswers(
      questions,
      (lesson.answer_key as number[] | undefined) ?? [],
      texts(lesson.explain),
      data.answers,
    );
    const state = lessonsState(ctx);
    const newlyDone = result.passed === true && !state.completed.has(key);
    if (newlyDone) state.completed.add(key);
    state.best.set(key, Math.max(state.best.get(key) ?? 0, Number(result.pct)));
    return done({ ...result, completed: newlyDone });
  });

  app.post(actionPath('qvlac_save_q'), async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    return done({ on: toggle(setOf(lessonsState(ctx).saved, found.key), whole(found.data.q)) });
  });

  app.post(actionPath('qvlac_bookmark'), async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    const { data, key } = found;
    return done({ on: toggle(setOf(lessonsState(ctx).bookmarks, key), whole(data.section)) });
  });

  app.post(actionPath('qvlac_note'), async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    lessonsState(ctx).notes.set(found.key, {
      body: text(found.data.body).slice(0, 8000),
      at: stamp(),
    });
    return done({ saved: true });
  });

  app.post(actionPath('qvlac_progress'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const lesson = storedLesson(ctx, text(data.lesson));
    if (!lesson) return fail(reply, 404, 'no_lesson', 'This lesson was not found.');
    stateFor(ctx, account).sections.set(`${account.id}:${String(lesson.id)}`, whole(data.section));
    return done({ saved: true });
  });
}
