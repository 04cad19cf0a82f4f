// Academy lessons by id or by reference, and the section each learner was last on.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from './auth';

interface LessonsFixture {
  lessons: JsonRecord[];
}

interface LessonsState {
  fixture: LessonsFixture;
  /** "account:lesson" → the section last reported. */
  sections: Map<string, number>;
}

const lessonsState = moduleState<LessonsState>(() => ({
  fixture: readFixture<LessonsFixture>('lessons.json'),
  sections: new Map(),
}));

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
  const progress = (lesson.progress as JsonRecord | undefined) ?? { done: false, section: 0 };
  return {
    bookmarks: [],
    saved_questions: [],
    ...shown,
    progress: saved === undefined ? progress : { ...progress, section: saved },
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
