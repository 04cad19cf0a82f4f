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
  useLoader,
  useScreenStart,
  useSecureScreenHold,
} from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { lightHaptic } from '../../core/ui/elements/haptics';
import { isUsersBack } from '../../core/router/usersBack';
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

/** A question as the server sent it, with the place it was asked for. */
interface ShownQuestion {
  index: number;
  question: RoundQuestion;
}

/** One quiz round: the server's questions and clock, each answer sent at once, one submit. */
export function useQuizRound(params: QuizRoundParams) {
  const { token, practice, leaveSubmit, resultKey } = params;
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParams>>();
  const screen = useScreenHandle();
  const [total, setTotal] = useState(0);
  // The question asked for; the one shown changes only when its reply comes.
  const [asked, setAsked] = useState(0);
  const [shown, setShown] = useState<ShownQuestion | null>(null);
  const [answered, setAnswered] = useState<ReadonlySet<number>>(new Set());
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [finished, setFinished] = useState(false);
  /** A refused start, answer or submit. */
  const [error, setError] = useState<string | null>(null);
  const answering = useSubmit();
  const deadline = useRef<number | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The submit is the round's own machine, not a guarded button: the clock, leaving the app, the
  // back button and the user can all end the round, and only the first of them may send it.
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

  const questions = useLoader(
    async (i: number): Promise<ShownQuestion> => {
      try {
        return { index: i, question: await loadRoundQuestion(token, i) };
      } catch (failure) {
        if (isDone(failure) && screen.isMounted()) closeFinishedRound();
        throw failure;
      }
    },
    {
      key: asked,
      // The first question is asked once the round has started.
      loadOnStart: false,
      onData: (reply) => {
        if (roundSubmitted.current) return;
        const { question } = reply;
        setShown(reply);
        if (question.total !== null) setTotal(question.total);
        if (question.answered !== null) setAnswered(new Set(question.answered));
        if (question.left !== null) setDeadline(question.left);
        setError(null);
      },
    },
  );

  const submitQuizRound = async (reason: string): Promise<void> => {
    if (roundSubmitted.current) return;
    roundSubmitted.current = true;
    setFinished(true);
    stopTicker();
    setSubmitting(true);
    try {
      const reply = await submitRoundRequest(token, reason);
      if (!screen.isMounted()) return;
      if (practice) {
        leaving.current = true;
        const { questions: reviewed, result } = quizReview(reply, 'Practice round · not ranked');
        navigation.replace('ExamResult', {
          title: 'Practice',
          questions: reviewed,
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
      setSubmitting(false);
      setError(failure.message);
    }
  };
  const submitRef = useRef(submitQuizRound);
  submitRef.current = submitQuizRound;

  const askedNow = useRef(asked);
  const showQuizQuestion = async (i: number): Promise<void> => {
    // The same question again (after a failure, say) is asked again; another one changes the key.
    if (i === askedNow.current) {
      await questions.ops.reload();
      return;
    }
    askedNow.current = i;
    setAsked(i);
  };

  const tick = () => {
    if (deadline.current === null || !screen.isMounted()) return;
    const remaining = Math.trunc((deadline.current - Date.now()) / 1000);
    setSecondsLeft(Math.max(0, remaining));
    if (remaining < 1 && !roundSubmitted.current) void submitRef.current('time');
  };

  // The start is part of the round's machine too: it sets the clock once, then the first question.
  useScreenStart(() => {
    void (async () => {
      try {
        const started = await startRoundRequest(token);
        if (!screen.isMounted()) return;
        setTotal(started.total);
        setDeadline(started.left);
        setSecondsLeft(Math.max(0, Math.trunc(started.left)));
        ticker.current = setInterval(tick, 1000);
        await questions.ops.reload();
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (!screen.isMounted()) return;
        if (isDone(failure)) closeFinishedRound();
        else setError(failure.message);
      }
    })();
  });
  useSecureScreenHold();
  useScreenRelease(stopTicker);
  useAppLifecycle((event) => {
    // Leaving the app submits a ranked round when the quiz asks for it; "blur" tells the server
    // it was not a confirmed leave.
    if (event === 'background' && !practice && leaveSubmit && !roundSubmitted.current) {
      void submitRef.current('blur');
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

  /** Sets the choice of question `at`, if it is still the one shown. */
  const setChosen = (at: number, chosen: number | null) =>
    setShown((held) =>
      held === null || held.index !== at
        ? held
        : { ...held, question: { ...held.question, chosen } },
    );

  const answerQuizQuestion = async (option: number): Promise<void> => {
    if (shown === null || roundSubmitted.current) return;
    const at = shown.index;
    const previous = shown.question.chosen;
    const wasAnswered = answered.has(at);
    await answering.run(
      async () => {
        void lightHaptic();
        setChosen(at, option);
        setAnswered((old) => new Set(old).add(at));
        const reply = await answerRoundQuestion(token, at, option);
        if (screen.isMounted() && reply !== null) setAnswered(new Set(reply));
      },
      {
        onError(failure) {
          if (isDone(failure)) {
            closeFinishedRound();
            return;
          }
          // The server did not take it: the choice and the count go back to what it holds.
          setChosen(at, previous);
          if (!wasAnswered) {
            setAnswered((old) => {
              const next = new Set(old);
              next.delete(at);
              return next;
            });
          }
          setError(failure.message);
        },
      },
    );
  };

  const state = {
    total,
    index: shown?.index ?? 0,
    question: shown?.question ?? null,
    answered,
    secondsLeft,
    loading: questions.state.loading || submitting,
    finished,
    error: questions.state.error ?? error,
    practice,
    leaveSubmit,
  };
  const ops = {
    showQuizQuestion,
    answerQuizQuestion,
    confirmQuizSubmit: async () => {
      if (roundSubmitted.current || total <= 0) return;
      if (await askQuizSubmit(screen, total - answered.size)) void submitQuizRound('manual');
    },
  };
  return { state, ops };
}

export type QuizRoundState = ReturnType<typeof useQuizRound>;
