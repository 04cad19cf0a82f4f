import { useMemo, useRef, useState } from 'react';

import { useLoader, useReplyGuard, useScreenRelease } from '../../core/screen/frame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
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
  // The lesson shown: the one opened, then the "next lesson" chosen in place.
  const [target, setTarget] = useState(() => JSON.stringify([id, reference]));
  const [index, setIndex] = useState(0);
  const [bookmarks, setBookmarks] = useState<ReadonlySet<number>>(new Set());
  const [savedQuestions, setSavedQuestions] = useState<ReadonlySet<number>>(new Set());
  const [reading, setReadingState] = useState(false);
  const [rate, setRate] = useState(1.0);
  const [sentence, setSentence] = useState('');
  // Counts the loads started, so that what belongs to one lesson can start afresh.
  const [loads, setLoads] = useState(0);
  const pager = useRef<LessonPagerHandle>(null);
  const screen = useScreenHandle();
  // Only the newest reading may end the reading state when its speech stops.
  const readingGuard = useReplyGuard();
  const voice = voiceServices();

  const { state: loaded, ops: loader } = useLoader(
    (key: string) => {
      // What belongs to one lesson starts afresh with each load.
      if (now.current.reading) stopLessonReading();
      setLoads((count) => count + 1);
      const [lessonId, lessonReference] = JSON.parse(key) as [number, string | null];
      return fetchLesson(lessonId, lessonReference);
    },
    {
      key: target,
      onData: (reply) => {
        setBookmarks(new Set(reply.bookmarks));
        setSavedQuestions(new Set(reply.savedQuestions));
        const start = startSection(reply.savedSection, buildLessonSections(reply).length);
        now.current.lesson = reply;
        setIndex(start);
        // Once the new pages are drawn, the pager goes to the saved section.
        requestAnimationFrame(() => pager.current?.goTo(start, false));
      },
    },
  );
  const lesson = loaded.data;
  const errorText = lesson === null ? loaded.error : null;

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
    let spoke: boolean;
    try {
      spoke = await voice.readAloud(
        script[at],
        (spoken) => {
          if (screen.isMounted()) setSentence(spoken);
        },
        atRate,
      );
    } catch {
      // The engine could not be loaded, stopped or set to the rate: nothing can be read.
      spoke = false;
    }
    if (now.current.reading && readingGuard.isCurrent(run)) {
      setReading(false);
      setSentence('');
      if (!spoke && screen.isMounted()) showSnackMessage(screen, READ_ALOUD_UNAVAILABLE_TEXT);
    }
  };

  /** Loads `lessonId` in place: the same lesson again (after a failure), or the next one. */
  const reloadLesson = (lessonId: number, lessonReference: string | null) => {
    const key = JSON.stringify([lessonId, lessonReference]);
    if (key === target) void loader.reload();
    else setTarget(key);
  };

  /** "Try again": the lesson that failed, which may be the next one rather than the one opened. */
  const retryLesson = () => void loader.retry();

  useScreenRelease(() => void voice.stopReadAloud());

  /** Changes the lesson held (a completed quiz, a saved note) without a reload. */
  const updateLesson = (patch: Partial<LessonRecord>) => {
    const held = now.current.lesson;
    if (held === null) return;
    const next = { ...held, ...patch };
    now.current.lesson = next;
    loader.setData(() => next);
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
    retryLesson,
    onSectionShown,
    goToSection,
    readSectionAloud,
    stopLessonReading,
    chooseRate,
  };
}

export type LessonScreenState = ReturnType<typeof useLessonScreen>;
