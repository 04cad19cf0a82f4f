import { useMemo, useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { useReplyGuard, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { READ_ALOUD_UNAVAILABLE_TEXT, voiceServices } from '../tutor/voiceServices';
import { fetchLesson, type LessonRecord, reportLessonProgress } from './lessonApi';
import type { LessonPagerHandle } from './LessonPager';
import { buildLessonSections, buildReadAloudScript, type LessonSection } from './lessonSections';

export const SPEECH_RATES = [
  { label: 'Slow', rate: 0.85 },
  { label: 'Normal', rate: 1.0 },
  { label: 'Fast', rate: 1.15 },
] as const;

/** The saved section held inside the lesson's pages. */
export function startSection(saved: number, count: number): number {
  return Math.min(Math.max(saved, 0), Math.max(count - 1, 0));
}

/** The lesson, its sections and where the learner is, read-aloud included. */
export function useLessonScreen(id: number, reference: string | null) {
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [index, setIndex] = useState(0);
  const [bookmarks, setBookmarks] = useState<ReadonlySet<number>>(new Set());
  const [savedQuestions, setSavedQuestions] = useState<ReadonlySet<number>>(new Set());
  const [reading, setReadingState] = useState(false);
  const [rate, setRate] = useState(1.0);
  const [sentence, setSentence] = useState('');
  // Counts the loads started, so that what belongs to one lesson can start afresh.
  const [loads, setLoads] = useState(0);
  const pager = useRef<LessonPagerHandle>(null);
  const guard = useReplyGuard();
  // Only the newest reading may end the reading state when its speech stops.
  const readingGuard = useReplyGuard();
  const voice = voiceServices();
  // Between awaits the flows read these, not the values of the render that started them.
  const now = useRef({ lesson, index, reading, rate });
  now.current = { ...now.current, lesson, index, rate };

  const sections: LessonSection[] = useMemo(
    () => (lesson === null ? [] : buildLessonSections(lesson)),
    [lesson],
  );

  const setReading = (value: boolean) => {
    now.current.reading = value;
    setReadingState(value);
  };

  const stopLessonReading = () => {
    void voice.stopReadAloud();
    setReading(false);
    setSentence('');
  };

  const readSectionAloud = async (atRate = now.current.rate) => {
    const shown = now.current.lesson;
    if (shown === null) return;
    const script = buildReadAloudScript(shown);
    const at = now.current.index;
    if (at < 0 || at >= script.length) return;
    setReading(true);
    const run = readingGuard.next();
    const spoke = await voice.readAloud(
      script[at],
      (spoken) => {
        if (screen.isMounted()) setSentence(spoken);
      },
      atRate,
    );
    if (now.current.reading && readingGuard.isCurrent(run)) {
      setReading(false);
      setSentence('');
      if (!spoke && screen.isMounted()) showSnackMessage(screen, READ_ALOUD_UNAVAILABLE_TEXT);
    }
  };

  const reloadLesson = async (lessonId: number, lessonReference: string | null) => {
    if (now.current.reading) stopLessonReading();
    setLesson(null);
    setErrorText(null);
    setLoads((count) => count + 1);
    const ticket = guard.next();
    let reply: LessonRecord;
    try {
      reply = await fetchLesson(lessonId, lessonReference);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (guard.isCurrent(ticket)) setErrorText(error.message);
      return;
    }
    if (!guard.isCurrent(ticket)) return;
    setBookmarks(new Set(reply.bookmarks));
    setSavedQuestions(new Set(reply.savedQuestions));
    const start = startSection(reply.savedSection, buildLessonSections(reply).length);
    now.current.lesson = reply;
    setLesson(reply);
    setIndex(start);
    // Once the new pages are drawn, the pager goes to the saved section.
    requestAnimationFrame(() => pager.current?.goTo(start, false));
  };

  const screen = useScreenStart(() => void reloadLesson(id, reference));
  useScreenRelease(() => void voice.stopReadAloud());

  /** Changes the lesson held (a completed quiz, a saved note) without a reload. */
  const updateLesson = (patch: Partial<LessonRecord>) => {
    const held = now.current.lesson;
    if (held === null) return;
    const next = { ...held, ...patch };
    now.current.lesson = next;
    if (screen.isMounted()) setLesson(next);
  };

  const onSectionShown = (shownIndex: number) => {
    if (now.current.reading) stopLessonReading();
    now.current.index = shownIndex;
    setIndex(shownIndex);
    const shown = now.current.lesson;
    if (shown !== null) reportLessonProgress(shown.id, shownIndex).catch(() => undefined);
  };

  const goToSection = (target: number) => {
    if (target >= 0 && target < sections.length) pager.current?.goTo(target, true);
  };

  const chooseRate = (value: number) => {
    setRate(value);
    now.current.rate = value;
    if (now.current.reading) void readSectionAloud(value);
  };

  return {
    screen,
    lesson,
    loads,
    updateLesson,
    errorText,
    index,
    sections,
    bookmarks,
    setBookmarks,
    savedQuestions,
    setSavedQuestions,
    reading,
    rate,
    sentence,
    pager,
    reloadLesson,
    onSectionShown,
    goToSection,
    readSectionAloud,
    stopLessonReading,
    chooseRate,
  };
}

export type LessonScreenState = ReturnType<typeof useLessonScreen>;
