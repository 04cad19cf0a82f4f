import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { apiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { isRecord } from '../../core/api/readers';
import type { AppStackParams } from '../../core/router/navigation';
import { closeWithResult } from '../../core/router/pageResults';
import {
  useAppLifecycle,
  useScreenRelease,
  useScreenStart,
  useSecureScreenHold,
} from '../../core/screen/frame';
import { lightHaptic } from '../../core/ui/elements/haptics';
import { isUsersBack } from '../usersBack';
import { askQuizLeave, askQuizSubmit } from './quizDialogs';
import type { QuizRoundParams } from './openQuizRound';
import {
  answerRoundQuestion,
  loadRoundQuestion,
  quizReview,
  type RoundQuestion,
  startRoundRequest,
  submitRoundRequest,
} from './roundApi';

/** The round has already ended on the server. */
function isDone(error: unknown): boolean {
  return error instanceof ApiException && isRecord(error.details) && error.details.done === true;
}

/** One quiz round: the server's questions and clock, each answer sent at once, one submit. */
export function useQuizRound(params: QuizRoundParams) {
  const { token, practice, leaveSubmit, resultKey } = params;
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const [total, setTotal] = useState(0);
  const [index, setIndex] = useState(0);
  const [question, setQuestion] = useState<RoundQuestion | null>(null);
  const [answered, setAnswered] = useState<ReadonlySet<number>>(new Set());
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [loading, setLoading] = useState(true);
  const [finished, setFinished] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const deadline = useRef<number | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const roundSubmitted = useRef(false);
  const leaving = useRef(false);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };
  const setDeadline = (left: number) => {
    deadline.current = Date.now() + left * 1000;
  };
  const close = (result: string | null) => {
    leaving.current = true;
    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (result === null) goBack();
    else closeWithResult(goBack, resultKey, result);
  };
  /** The server says the round is over: close without a result, the quiz screen shows the truth. */
  const closeFinishedRound = () => {
    roundSubmitted.current = true;
    setFinished(true);
    stopTicker();
    close(null);
  };

  const submitQuizRound = async (reason: string): Promise<void> => {
    if (roundSubmitted.current) return;
    roundSubmitted.current = true;
    setFinished(true);
    stopTicker();
    setLoading(true);
    try {
      const reply = await submitRoundRequest(token, reason);
      if (!screen.isMounted()) return;
      if (practice) {
        leaving.current = true;
        const { questions, result } = quizReview(reply, 'Practice round · not ranked');
        navigation.replace('ExamResult', {
          title: 'Practice',
          questions,
          result,
          auto: reason === 'time',
        });
        return;
      }
      close(reason);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (!screen.isMounted()) return;
      if (isDone(failure)) {
        closeFinishedRound();
        return;
      }
      roundSubmitted.current = false;
      setFinished(false);
      setLoading(false);
      setError(failure.message);
    }
  };
  const submitRef = useRef(submitQuizRound);
  submitRef.current = submitQuizRound;

  const showQuizQuestion = async (i: number): Promise<void> => {
    setLoading(true);
    try {
      const reply = await loadRoundQuestion(token, i);
      if (!screen.isMounted() || roundSubmitted.current) return;
      setIndex(i);
      setQuestion(reply);
      if (reply.total !== null) setTotal(reply.total);
      if (reply.answered !== null) setAnswered(new Set(reply.answered));
      if (reply.left !== null) setDeadline(reply.left);
      setError(null);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (!screen.isMounted()) return;
      if (isDone(failure)) closeFinishedRound();
      else setError(failure.message);
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  };

  const tick = () => {
    if (deadline.current === null || !screen.isMounted()) return;
    const remaining = Math.trunc((deadline.current - Date.now()) / 1000);
    setSecondsLeft(Math.max(0, remaining));
    if (remaining < 1 && !roundSubmitted.current) void submitRef.current('time');
  };

  const screen = useScreenStart(() => {
    void (async () => {
      try {
        const started = await startRoundRequest(token);
        if (!screen.isMounted()) return;
        setTotal(started.total);
        setDeadline(started.left);
        setSecondsLeft(Math.max(0, Math.trunc(started.left)));
        ticker.current = setInterval(tick, 1000);
        await showQuizQuestion(0);
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (!screen.isMounted()) return;
        if (isDone(failure)) closeFinishedRound();
        else {
          setError(failure.message);
          setLoading(false);
        }
      }
    })();
  });
  useSecureScreenHold();
  useScreenRelease(stopTicker);
  useAppLifecycle((event) => {
    // Leaving the app submits a ranked round when the quiz asks for it.
    if (event === 'background' && !practice && leaveSubmit && !roundSubmitted.current) {
      void submitRef.current('left');
    }
  });

  const leaveQuizRound = async (): Promise<void> => {
    if (roundSubmitted.current) return;
    const yes = await askQuizLeave(screen, practice);
    if (!yes || !screen.isMounted() || roundSubmitted.current) return;
    if (!practice) {
      await submitQuizRound('left');
      return;
    }
    // Practice is not marked: nothing goes to the server.
    roundSubmitted.current = true;
    stopTicker();
    close(null);
  };
  // The app closed the page (sign-out, a jump to the first page): no question; a ranked round
  // still counts as left, but only for an account that is still signed in.
  const closedByApp = () => {
    leaving.current = true;
    stopTicker();
    if (roundSubmitted.current) return;
    roundSubmitted.current = true;
    if (!practice && apiClient.token !== null) {
      submitRoundRequest(token, 'left').catch(() => undefined);
    }
  };
  const closedByAppRef = useRef(closedByApp);
  closedByAppRef.current = closedByApp;
  const leaveRef = useRef(leaveQuizRound);
  leaveRef.current = leaveQuizRound;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        if (!isUsersBack(event.data.action)) {
          closedByAppRef.current();
          return;
        }
        event.preventDefault();
        void leaveRef.current();
      }),
    [navigation],
  );

  const answerQuizQuestion = async (option: number): Promise<void> => {
    if (question === null || roundSubmitted.current) return;
    void lightHaptic();
    const previous = question.chosen;
    const at = index;
    const wasAnswered = answered.has(at);
    setQuestion({ ...question, chosen: option });
    setAnswered((old) => new Set(old).add(at));
    try {
      const reply = await answerRoundQuestion(token, at, option);
      if (!screen.isMounted()) return;
      if (reply !== null) setAnswered(new Set(reply));
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (!screen.isMounted()) return;
      if (isDone(failure)) {
        closeFinishedRound();
        return;
      }
      // The server did not take it: the choice and the count go back to what it holds.
      setQuestion((q) => (q === null ? q : { ...q, chosen: previous }));
      if (!wasAnswered) {
        setAnswered((old) => {
          const next = new Set(old);
          next.delete(at);
          return next;
        });
      }
      setError(failure.message);
    }
  };

  return {
    total,
    index,
    question,
    answered,
    secondsLeft,
    loading,
    finished,
    error,
    practice,
    leaveSubmit,
    showQuizQuestion,
    answerQuizQuestion,
    confirmQuizSubmit: async () => {
      if (roundSubmitted.current || total <= 0) return;
      if (await askQuizSubmit(screen, total - answered.size)) void submitQuizRound('manual');
    },
  };
}

export type QuizRoundState = ReturnType<typeof useQuizRound>;
