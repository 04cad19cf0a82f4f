/*
 * Runs one sitting of an exam and returns what to draw with the moves that change it. The
 * student's Submit and the clock at zero share `submitExamSession`, which replaces the page by the
 * result on success and stays with an error text on failure. Refs carry current values into
 * callbacks that outlive a render, and a `beforeRemove` listener guards the way out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppStackParams } from '../../core/router/navigation';
import { useScreenRelease, useScreenStart, useSecureScreenHold } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { heavyHaptic, lightHaptic } from '../../core/ui/elements/haptics';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { isUsersBack } from '../../core/router/usersBack';
import type { HeldExam } from './openExamSession';
import { askToLeave, askToSubmit } from './sessionDialogs';
import {
  answersPayload,
  clockStep,
  FIVE_MINUTES_TEXT,
  isTimed,
  ONE_MINUTE_TEXT,
  secondsUntil,
  sessionSeconds,
  sessionSubjects,
} from './sessionRules';

/** What the session screen draws and the student's moves. */
export function useExamSession(exam: HeldExam) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const { questions } = exam.paper;
  const timed = isTimed(exam.paper.duration);
  const [subjects] = useState(() => sessionSubjects(questions));
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [flagged, setFlagged] = useState<ReadonlySet<number>>(new Set());
  const [secondsLeft, setSecondsLeft] = useState(() => sessionSeconds(exam.paper.duration));
  const [errorText, setErrorText] = useState<string | null>(null);
  const submitting = useSubmit();
  // Set only once the result has arrived, so a failed send can be tried again.
  const submitted = useRef(false);
  // Leaving on purpose (confirmed, or replaced by the result) passes the back guard.
  const leaving = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The tick and a submit waiting on its dialog began in an earlier render; through this ref they
  // read the present answers.
  const latest = useRef({ answers, flagged });
  latest.current = { answers, flagged };

  // Can be called repeatedly: with no ticker left it does nothing.
  const stopClock = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // `auto` skips the confirmation and tells the result page that time ran out.
  const submitExamSession = async (auto: boolean): Promise<void> => {
    if (submitted.current) return;
    const now = latest.current;
    if (!auto) {
      const unanswered = questions.length - now.answers.size;
      if (!(await askToSubmit(screen, unanswered, now.flagged.size))) return;
    }
    // The question is asked before the guard is taken, so the clock can still send the answers
    // while it is open; `submitted` then keeps the answer to it from sending them twice.
    if (!screen.isMounted() || submitted.current) return;
    await submitting.run(
      async () => {
        setErrorText(null);
        const result = await exam.submitAnswers(answersPayload(questions, latest.current.answers));
        // A reply that arrives after the page is gone is dropped.
        if (!screen.isMounted()) return;
        submitted.current = true;
        stopClock();
        void lightHaptic();
        // Must come before `replace`, which removes this page and fires the guard below.
        leaving.current = true;
        navigation.replace('ExamResult', { title: exam.title, questions, result, auto });
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };
  const submitRef = useRef(submitExamSession);
  submitRef.current = submitExamSession;
  const busyRef = useRef(false);
  busyRef.current = submitting.busy;

  const screen = useScreenStart(() => {
    if (!timed) return;
    // Time left is measured against a fixed moment, so late or missed ticks do not lengthen the
    // exam.
    const deadline = Date.now() + sessionSeconds(exam.paper.duration) * 1000;
    // One tick; false once time is up and the answers are on their way.
    const tick = (): boolean => {
      if (!screen.isMounted()) return false;
      const remaining = secondsUntil(deadline, Date.now());
      setSecondsLeft(Math.max(0, remaining));
      const step = clockStep(remaining, busyRef.current || submitted.current);
      if (step === 'submit') {
        // Stopping first means a failed automatic send is not repeated every second.
        stopClock();
        void submitRef.current(true);
        return false;
      }
      if (step !== null) {
        void heavyHaptic();
        showSnackMessage(screen, step === 'warnFive' ? FIVE_MINUTES_TEXT : ONE_MINUTE_TEXT);
      }
      return true;
    };
    // The first tick runs at once; the interval starts only if time remains.
    if (tick()) ticker.current = setInterval(tick, 1000);
  });
  useSecureScreenHold();
  useScreenRelease(stopClock);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        // Removals other than the student's own back pass without a question.
        if (!isUsersBack(event.data.action)) {
          leaving.current = true;
          stopClock();
          return;
        }
        // Has to happen before the dialog, since the event will not wait for an answer; the same
        // action is dispatched again after "Leave".
        event.preventDefault();
        // While answers are being sent, back is held without asking.
        if (busyRef.current) return;
        void askToLeave(screen).then((yes) => {
          if (!yes || !screen.isMounted()) return;
          // Without this the repeated action would be stopped and asked about again.
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, screen, stopClock],
  );

  const state = {
    questions,
    subjects,
    timed,
    index,
    answers,
    flagged,
    secondsLeft,
    errorText,
    submitting: submitting.busy,
  };
  const ops = {
    goToQuestion: (next: number) => {
      if (next >= 0 && next < questions.length) setIndex(next);
    },
    toggleFlag: () =>
      setFlagged((old) => {
        // A changed copy, because React skips the redraw when it gets the same object back.
        const next = new Set(old);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      }),
    chooseOption: (option: number) => {
      void lightHaptic();
      // A second choice overwrites the first; an answer can be changed but not cleared.
      setAnswers((old) => new Map(old).set(index, option));
    },
    submit: () => void submitExamSession(false),
  };
  return { state, ops };
}

export type ExamSessionState = ReturnType<typeof useExamSession>;
