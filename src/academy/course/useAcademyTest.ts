import { useRef, useState } from 'react';

import type { ApiException } from '../../core/api';
import { useLoader, useScreenRelease } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { markStale } from '../../core/state/staleData';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { answerList, type QuizQuestion } from '../lessons/lessonApi';
import type { QuizResult } from '../lessons/quizResult';
import { startAcademyTestOnServer, submitAcademyTestOnServer } from './academyTestApi';

const isNetworkFailure = (error: ApiException) => error.code.startsWith('network_');

/** A server-marked test: its questions, the clock, and one submission at a time. */
export function useAcademyTest(kind: string, module: number) {
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [result, setResult] = useState<QuizResult | null>(null);
  /** The server's refusal of the submission, which ends the test. */
  const [refusal, setRefusal] = useState<string | null>(null);
  /** A submission lost on the network: the answers stay for another try. */
  const [sendError, setSendError] = useState<string | null>(null);
  const marking = useSubmit();
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const screen = useScreenHandle();
  // The clock is the test's own machine: it starts with the questions and submits once at zero.
  const start = useLoader(() => startAcademyTestOnServer(kind, module), {
    onData(started) {
      now.current.secondsLeft = started.seconds;
      setSecondsLeft(started.seconds);
      if (started.seconds > 0) ticker.current = setInterval(tickAcademyTestClock, 1000);
    },
  });
  const token = start.state.data?.token ?? null;
  const questions: QuizQuestion[] = start.state.data?.questions ?? [];
  const now = useRef({ token, questions, answers, secondsLeft });
  now.current = { ...now.current, token, questions, answers };

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  const submitAcademyTest = () => {
    const held = now.current;
    if (held.token === null) return;
    const sentToken = held.token;
    const sent = answerList(held.questions.length, held.answers);
    void marking.run(
      async () => {
        stopTicker();
        setSendError(null);
        const marked = await submitAcademyTestOnServer(sentToken, sent);
        // The module's best score moved: the modules list reloads when next shown.
        markStale('academyProgress');
        if (screen.isMounted()) setResult(marked);
      },
      {
        onError(failure) {
          // A lost connection keeps the test open under the same token; a refusal ends it.
          if (isNetworkFailure(failure)) setSendError(failure.message);
          else setRefusal(failure.message);
        },
      },
    );
  };

  const tickAcademyTestClock = () => {
    if (!screen.isMounted()) return;
    const left = now.current.secondsLeft - 1;
    now.current.secondsLeft = left;
    setSecondsLeft(left);
    if (left >= 1) return;
    stopTicker();
    submitAcademyTest();
  };

  useScreenRelease(stopTicker);

  const choose = (question: number, option: number) =>
    setAnswers((held) => new Map(held).set(question, option));

  const state = {
    token,
    questions,
    answers,
    secondsLeft,
    result,
    error: start.state.error ?? refusal,
    sendError,
    marking: marking.busy,
  };
  return { state, ops: { choose, submitAcademyTest } };
}

export type AcademyTest = ReturnType<typeof useAcademyTest>;
