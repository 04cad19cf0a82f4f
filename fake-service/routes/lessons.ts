// Academy lessons by id or by reference, and the section each learner was last on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, stamp, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import {
  type FakeAccount,
  lessonStateFor,
  lessonsState,
  markAnswers,
  requireAccount,
  storedLesson,
  textList,
} from '../model';

/**
 * Stores the new set in the map before returning it, so a caller that changes the set changes the
 * state. Without that `map.set`, the first toggle for a key would be lost.
 */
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
  // `Set.delete` returns true only if the item was there, so this one call both tests and removes.
  if (set.delete(item)) return false;
  set.add(item);
  return true;
}

/** What the app gets: everything but the answer key and the explanations. */
function lessonReply(ctx: ServiceContext, account: FakeAccount, lesson: JsonRecord): JsonRecord {
  // Takes out the private fields by name. Whatever else the stored lesson holds goes to the app,
  // so a new private field has to be named here too.
  const { answer_key: _key, explain: _explain, slug: _slug, ...shown } = lesson;
  const state = lessonStateFor(ctx, account);
  // Uses the stored lesson's own id, not the key in the request. A learner with account id 7 gets
  // `7:101` whether the lesson was opened as `101` or as `forces`. The POST handlers build the
  // same key, and must keep doing so to reach the same state.
  const key = `${account.id}:${String(lesson.id)}`;
  const note = state.notes.get(key);
  // Sets are spread into arrays because JSON would turn a Set into an empty object. The note is
  // left out only when none was stored, so a note with an empty body is still sent.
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
    // Overwrites the earlier stamp, so only the latest opening is kept per learner and lesson.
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
    // The result is unused: the handlers read through `lessonsState` afterwards, so this call
    // counts only for what it does to that state.
    lessonStateFor(ctx, account);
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
      textList(lesson.explain),
      data.answers,
    );
    const state = lessonsState(ctx);
    // Must be worked out before the key is added below, or the first pass would already look
    // completed.
    const newlyDone = result.passed === true && !state.completed.has(key);
    if (newlyDone) state.completed.add(key);
    // Keeps the highest percentage: 67 followed by 33 stays 67, and a first attempt is compared
    // with 0.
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
    // Replaces any earlier note as a whole, cut to its first 8000 UTF-16 units.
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
    // The last report wins even when it is lower, so a learner can go back from section 2 to 0.
    // Completion is held apart and is not touched.
    lessonStateFor(ctx, account).sections.set(
      `${account.id}:${String(lesson.id)}`,
      whole(data.section),
    );
    return done({ saved: true });
  });
}
