import {
  ApiException,
  asJsonMap,
  asJsonMapList,
  getJson,
  isRecord,
  asStringList,
  postAction,
  isJsonTrue,
  readInt,
  readText,
  restPath,
  type JsonRecord,
  type RestPath,
} from '../../core/api';
import { readCount } from '../../core/api/readers';
import { encodeUriComponent } from '../../core/support/supportContacts';

// A lesson as the server sends it, decoded once; diagrams stay records (their drawing reads them).

export interface TeachingSection {
  title: string;
  body: string;
  /** The diagram object, or null when there is none. */
  diagram: JsonRecord | null;
}

export interface QuickCheck {
  question: string;
  options: string[];
  answer: number;
  right: string;
  wrong: string;
}

export interface QuizQuestion {
  q: string;
  options: string[];
}

export interface LessonRecord {
  id: number;
  module: string;
  num: string;
  title: string;
  minutes: string;
  preview: boolean;
  status: string;
  done: boolean;
  /** The section to open at, as sent (not yet held inside the section list). */
  savedSection: number;
  videoUrl: string | null;
  bookmarks: number[];
  savedQuestions: number[];
  note: string;
  intro: string;
  objectives: string[];
  sections: TeachingSection[];
  examples: { title: string; body: string }[];
  demo: { title: string; steps: string[] } | null;
  mistakes: { mistake: string; fix: string }[];
  check: QuickCheck | null;
  summary: string[];
  quiz: QuizQuestion[];
  nextText: string;
  next: { id: number; title: string } | null;
}

const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n) => typeof n === 'number').map((n) => Math.trunc(n)) : [];

const optionalRecord = (value: unknown): JsonRecord | null => (isRecord(value) ? value : null);

export function readQuizQuestion(raw: JsonRecord): QuizQuestion {
  return { q: readText(raw.q), options: asStringList(raw.options) };
}

export function readLesson(raw: JsonRecord): LessonRecord {
  const progress = asJsonMap(raw.progress);
  const video = optionalRecord(raw.video);
  const demo = optionalRecord(raw.demo);
  const check = optionalRecord(raw.check);
  const next = optionalRecord(raw.next);
  return {
    id: readInt(raw.id),
    module: readText(raw.module),
    num: readText(raw.num),
    title: readText(raw.title),
    minutes: String(readCount(raw.minutes, '')),
    preview: isJsonTrue(raw.preview),
    status: readText(raw.status),
    done: isJsonTrue(progress.done),
    savedSection: readInt(progress.section),
    videoUrl: video === null ? null : readText(video.url),
    bookmarks: numbers(raw.bookmarks),
    savedQuestions: numbers(raw.saved_questions),
    note: readText(raw.note),
    intro: readText(raw.intro),
    objectives: asStringList(raw.objectives),
    sections: asJsonMapList(raw.sections).map((section) => ({
      title: readText(section.title),
      body: readText(section.body),
      diagram: optionalRecord(section.diagram),
    })),
    examples: asJsonMapList(raw.examples).map((example) => ({
      title: readText(example.title),
      body: readText(example.body),
    })),
    demo: demo === null ? null : { title: readText(demo.title), steps: asStringList(demo.steps) },
    mistakes: asJsonMapList(raw.mistakes).map((row) => ({
      mistake: readText(row.mistake),
      fix: readText(row.fix),
    })),
    check:
      check === null
        ? null
        : {
            question: readText(check.question),
            options: asStringList(check.options),
            answer: readInt(check.answer, -1),
            right: readText(check.right),
            wrong: readText(check.wrong),
          },
    summary: asStringList(raw.summary),
    quiz: asJsonMapList(raw.quiz).map(readQuizQuestion),
    nextText: readText(raw.next_text),
    next: next === null ? null : { id: readInt(next.id), title: readText(next.title) },
  };
}

export const BAD_LESSON_LINK_TEXT = 'This lesson link is not valid.';

/**
 * The lesson's address: the reference (from a tutor answer) goes in as one percent-encoded
 * segment, so that "/", "?" or "#" in it cannot change which address is asked. A segment of only
 * dots would still climb the path, so it is refused here.
 */
export function lessonPath(id: number, reference: string | null): RestPath {
  if (reference === null || reference === '') return restPath('/academy/lesson/:key', { key: id });
  if (/^\.+$/.test(reference)) throw new ApiException({ message: BAD_LESSON_LINK_TEXT });
  // A lone surrogate cannot be encoded: the round trip turns it into a replacement character.
  const key = decodeURIComponent(encodeUriComponent(reference));
  return restPath('/academy/lesson/:key', { key });
}

export async function fetchLesson(id: number, reference: string | null): Promise<LessonRecord> {
  return readLesson(await getJson(lessonPath(id, reference)));
}

/** Tells the server which section the learner is on; the reply is not read. */
export function reportLessonProgress(lesson: number, section: number): Promise<unknown> {
  return postAction('qvlac_progress', { lesson, section });
}

/** Answers in question order: the chosen option, -1 where none was chosen. */
export function answerList(count: number, answers: ReadonlyMap<number, number>): number[] {
  return Array.from({ length: count }, (_, i) => answers.get(i) ?? -1);
}

export async function submitLessonQuizAnswers(lesson: number, answers: number[]): Promise<unknown> {
  return postAction('qvlac_quiz', { lesson, answers });
}

/** Whether the server now holds the question (or section) as saved: its reply's `on`. */
const isOn = (reply: unknown) => isJsonTrue(asJsonMap(reply).on);

export async function toggleSavedQuestionOnServer(lesson: number, q: number): Promise<boolean> {
  return isOn(await postAction('qvlac_save_q', { lesson, q }));
}

export async function toggleBookmarkOnServer(
  lesson: number,
  section: number,
  label: string,
): Promise<boolean> {
  return isOn(await postAction('qvlac_bookmark', { lesson, section, label }));
}

export async function saveLessonNote(lesson: number, body: string): Promise<void> {
  await postAction('qvlac_note', { lesson, body });
}
