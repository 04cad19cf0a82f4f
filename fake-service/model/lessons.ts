// Academy lessons as stored (answer keys included), each learner's progress through them, and the
// marking of answers against a key; the lesson, test, academy and learner-area routes read them.
import type { ServiceContext } from '../context';
import { moduleState, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';

interface LessonsFixture {
  lessons: JsonRecord[];
  /** Username → lesson id → where that learner stands (seeded progress). */
  learners: Record<string, Record<string, JsonRecord>>;
}

export interface LessonsState {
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

export const lessonsState = moduleState<LessonsState>(() => ({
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
export function lessonStateFor(ctx: ServiceContext, account: FakeAccount): LessonsState {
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
  const state = lessonStateFor(ctx, account);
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

/** The items of a list as text; none for anything else. */
export const textList = (value: unknown): string[] =>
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
    const options = textList(question.options);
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
