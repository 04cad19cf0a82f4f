import { useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { answerList, type QuizQuestion } from '../lessons/lessonApi';
import type { QuizResult } from '../lessons/quizResult';
import { startAcademyTestOnServer, submitAcademyTestOnServer } from './academyTestApi';

const isNetworkFailure = (error: ApiException) => error.code.startsWith('network_');

/** A server-marked test: its questions, the clock, and one submission at a time. */
export function useAcademyTest(kind: string, module: number) {
  const [token, setToken] = useState<string | null>(null);
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [result, setResult] = useState<QuizResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  /** A submission lost on the network: the answers stay for another try. */
  const [sendError, setSendError] = useState<string | null>(null);
  const marking = useSubmit();
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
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
        if (screen.isMounted()) setResult(marked);
      },
      {
        onError(failure) {
          // A lost connection keeps the test open under the same token; a refusal ends it.
          if (isNetworkFailure(failure)) setSendError(failure.message);
          else setError(failure.message);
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

  const startAcademyTest = async () => {
    try {
      const started = await startAcademyTestOnServer(kind, module);
      if (!screen.isMounted()) return;
      now.current = {
        ...now.current,
        token: started.token,
        questions: started.questions,
        secondsLeft: started.seconds,
      };
      setToken(started.token);
      setQuestions(started.questions);
      setSecondsLeft(started.seconds);
      if (started.seconds > 0) ticker.current = setInterval(tickAcademyTestClock, 1000);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (screen.isMounted()) setError(failure.message);
    }
  };

  const screen = useScreenStart(() => void startAcademyTest());
  useScreenRelease(stopTicker);

  const choose = (question: number, option: number) =>
    setAnswers((held) => new Map(held).set(question, option));

  return {
    token,
    questions,
    answers,
    secondsLeft,
    result,
    error,
    sendError,
    marking: marking.busy,
    choose,
    submitAcademyTest,
  };
}
