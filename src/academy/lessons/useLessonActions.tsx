/*
 * Holds the learner's work on the lesson shown and sends it to the server: quiz answers, quick
 * check pick, saved questions, bookmarks and the note. Answers, result and pick live here and are
 * cleared when a load starts, while bookmarks, saved questions and the lesson record belong to
 * useLessonScreen and are changed through its setters. The flows take the lesson from a ref when
 * they begin and keep that id for their requests.
 */
import { useEffect, useRef, useState } from 'react';

import { useSubmit } from '../../core/screen/useSubmit';
import { markStale } from '../../core/state/staleData';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { openSheet } from '../../core/ui/overlay';
import {
  answerList,
  type LessonRecord,
  saveLessonNote,
  submitLessonQuizAnswers,
  toggleBookmarkOnServer,
  toggleSavedQuestionOnServer,
} from './lessonApi';
import { LessonNotesSheet } from './LessonNotesSheet';
import { type QuizResult, readQuizResult } from './quizResult';
import type { LessonScreenState } from './useLessonScreen';

export const ANSWER_ALL_TEXT = 'Answer every question first.';

/**
 * Works on a copy because React compares state by identity: changing the held set itself would not
 * cause a redraw.
 */
const toggled = (set: ReadonlySet<number>, item: number, on: boolean): ReadonlySet<number> => {
  const next = new Set(set);
  if (on) next.add(item);
  else next.delete(item);
  return next;
};

/** The quiz, the quick check, the saved questions, the bookmarks and the note of a lesson. */
export function useLessonActions(lesson: LessonScreenState) {
  const { screen } = lesson;
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [result, setResult] = useState<QuizResult | null>(null);
  const [checkPick, setCheckPick] = useState<number | null>(null);
  const marking = useSubmit();
  const shownLesson = useRef<LessonRecord | null>(null);
  shownLesson.current = lesson.lesson;

  // A lesson loaded (or reloaded) starts with no answers, no result and no pick.
  useEffect(() => {
    // The effect follows the load counter rather than the lesson object, because updateLesson
    // replaces that object: marking the lesson done after a quiz must not wipe the result just
    // shown.
    setAnswers(new Map());
    setResult(null);
    setCheckPick(null);
  }, [lesson.loads]);

  const choose = (question: number, option: number) =>
    setAnswers((held) => new Map(held).set(question, option));

  const submitLessonQuiz = (count: number) => {
    const current = shownLesson.current;
    if (current === null) return;
    // The map holds one entry per question, so changing an answer does not raise its size. With
    // five questions and four answered, 4 < 5 stops here and nothing is sent.
    if (answers.size < count) {
      showSnackMessage(screen, ANSWER_ALL_TEXT);
      return;
    }
    const sent = answerList(count, answers);
    void marking.run(
      async () => {
        const marked = readQuizResult(await submitLessonQuizAnswers(current.id, sent));
        // The lesson's state and best score moved: the modules list reloads when next shown.
        markStale('academyProgress');
        // Stale marking comes before this check because the modules list outlives the screen; the
        // state changes below it do not.
        if (!screen.isMounted()) return;
        setResult(marked);
        if (marked.completed) lesson.updateLesson({ done: true });
      },
      { onError: (error) => showApiError(screen, error) },
    );
  };

  const tryAgain = () => {
    setAnswers(new Map());
    setResult(null);
  };

  const toggleSavedQuestion = async (q: number) => {
    const current = shownLesson.current;
    if (current === null) return;
    try {
      // The server's reply decides the new state, so the set changes after the request and a
      // failure leaves it as it was.
      const on = await toggleSavedQuestionOnServer(current.id, q);
      if (screen.isMounted()) lesson.setSavedQuestions((held) => toggled(held, q, on));
    } catch (error) {
      showApiError(screen, error);
    }
  };

  const toggleSectionBookmark = async () => {
    const current = shownLesson.current;
    const section = lesson.sections[lesson.index];
    if (current === null || section === undefined) return;
    // The reply belongs to the section sent, whichever is shown when it comes.
    const sent = lesson.index;
    try {
      const on = await toggleBookmarkOnServer(current.id, sent, section.title);
      if (!screen.isMounted()) return;
      lesson.setBookmarks((held) => toggled(held, sent, on));
      showSnackMessage(screen, on ? 'Section bookmarked.' : 'Bookmark removed.');
    } catch (error) {
      showApiError(screen, error);
    }
  };

  const editLessonNotes = async () => {
    const current = shownLesson.current;
    if (current === null) return;
    const body = await openSheet<string>(
      (close) => <LessonNotesSheet start={current.note} onSave={close} />,
      { owner: screen, testID: 'lesson.notes.sheet' },
    );
    // Null means the sheet closed without a note to save. An empty string passes this check and is
    // sent, which is how a note can be cleared.
    if (body === null) return;
    try {
      await saveLessonNote(current.id, body);
      lesson.updateLesson({ note: body });
      showSnackMessage(screen, 'Notes saved.');
    } catch (error) {
      showApiError(screen, error);
    }
  };

  return {
    answers,
    result,
    checkPick,
    setCheckPick,
    marking: marking.busy,
    choose,
    submitLessonQuiz,
    tryAgain,
    toggleSavedQuestion,
    toggleSectionBookmark,
    editLessonNotes,
  };
}

export type LessonActions = ReturnType<typeof useLessonActions>;
