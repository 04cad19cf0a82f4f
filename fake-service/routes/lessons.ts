// Academy lessons by id or by reference, and the section each learner was last on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

interface LessonsFixture {
  lessons: JsonRecord[];
}

interface LessonsState {
  fixture: LessonsFixture;
  /** "account:lesson" → the section last reported. */
  sections: Map<string, number>;
  /** "account:lesson" → saved question indices, bookmarked sections, the note, done. */
  saved: Map<string, Set<number>>;
  bookmarks: Map<string, Set<number>>;
  notes: Map<string, string>;
  completed: Set<string>;
}

const lessonsState = moduleState<LessonsState>(() => ({
  fixture: readFixture<LessonsFixture>('lessons.json'),
  sections: new Map(),
  saved: new Map(),
  bookmarks: new Map(),
  notes: new Map(),
  completed: new Set(),
}));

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
function lessonReply(ctx: ServiceContext, accountId: number, lesson: JsonRecord): JsonRecord {
  const { answer_key: _key, explain: _explain, slug: _slug, ...shown } = lesson;
  const saved = lessonsState(ctx).sections.get(`${accountId}:${String(lesson.id)}`);
  const key = `${accountId}:${String(lesson.id)}`;
  const state = lessonsState(ctx);
  const stored = (lesson.progress as JsonRecord | undefined) ?? { done: false, section: 0 };
  const progress = {
    ...stored,
    ...(saved === undefined ? {} : { section: saved }),
    ...(state.completed.has(key) ? { done: true } : {}),
  };
  const note = state.notes.get(key);
  return {
    ...shown,
    bookmarks: [...(state.bookmarks.get(key) ?? [])],
    saved_questions: [...(state.saved.get(key) ?? [])],
    ...(note === undefined ? {} : { note }),
    progress,
  };
}

export function registerLessonRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy/lesson/:key', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { key } = req.params as { key: string };
    const lesson = storedLesson(ctx, key);
    if (!lesson) return fail(reply, 404, 'no_lesson', 'This lesson was not found.');
    return lessonReply(ctx, account.id, lesson);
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
    return { lesson, data, key: `${account.id}:${String(lesson.id)}` };
  };

  app.post('/action/qvlac_quiz', async (req, reply) => {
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
    return done({ ...result, completed: newlyDone });
  });

  app.post('/action/qvlac_save_q', async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    return done({ on: toggle(setOf(lessonsState(ctx).saved, found.key), whole(found.data.q)) });
  });

  app.post('/action/qvlac_bookmark', async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    const { data, key } = found;
    return done({ on: toggle(setOf(lessonsState(ctx).bookmarks, key), whole(data.section)) });
  });

  app.post('/action/qvlac_note', async (req, reply) => {
    const found = lessonOf(req, reply);
    if (!found) return reply;
    lessonsState(ctx).notes.set(found.key, text(found.data.body).slice(0, 8000));
    return done({ saved: true });
  });

  app.post('/action/qvlac_progress', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const lesson = storedLesson(ctx, text(data.lesson));
    if (!lesson) return fail(reply, 404, 'no_lesson', 'This lesson was not found.');
    lessonsState(ctx).sections.set(`${account.id}:${text(data.lesson)}`, whole(data.section));
    return done({ saved: true });
  });
}
