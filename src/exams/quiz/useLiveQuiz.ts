/*
 * Holds the state of the live quiz screen and runs its actions. A loader fetches the quiz, its
 * data fills blank form fields and drives a one-second countdown, and the countdown reloads the
 * quiz when it runs out. Joining, practising or resuming leads through one path that opens the
 * round page, waits for its reason and reloads. Actions share a single submit guard and one error
 * text. Code that runs later, such as the timer, reads the newest data through a ref.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { tryParseDate } from '../../core/format/tryParseDate';
import { pushPage } from '../../core/router/navigation';
import { siteUri } from '../../core/router/siteAddress';
import { useLoader, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { shareTextOrSay } from '../../core/support/launchers';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import {
  fetchLiveQuiz,
  joinQuiz,
  type LiveQuiz,
  practiceQuiz,
  remindQuiz,
  reviewQuiz,
} from './liveQuizApi';
import { openQuizRound } from './openQuizRound';
import { joinError, ordinalText, shareScoreText } from './quizRules';
import { quizReview } from './roundApi';

export type QuizTab = 'quiz' | 'practice' | 'winners' | 'rules';
/**
 * The empty string means that no action is running.
 */
export type QuizAction = '' | 'join' | 'remind' | 'practice' | 'start' | 'review';

/** The countdown's target: the start while upcoming, else the close of entries. */
function quizTarget(quiz: LiveQuiz['quiz']): Date | null {
  // Any other state has nothing to count down to, and the null target makes the ticker do nothing.
  if (quiz === null || (quiz.state !== 'upcoming' && quiz.state !== 'live')) return null;
  return tryParseDate(quiz.state === 'upcoming' ? quiz.startsAt : quiz.endsAt);
}

/** The live quiz: its countdown, the join form, the round, the result, practice and winners. */
export function useLiveQuiz() {
  const screen = useScreenHandle();
  const [tab, setTab] = useState<QuizTab>('quiz');
  const submit = useSubmit();
  const [runningAction, setRunningAction] = useState<QuizAction>('');
  // The running action's name, so its own button shows the spinner.
  const busy: QuizAction = submit.busy ? runningAction : '';
  const [actionError, setActionError] = useState<string | null>(null);
  // In milliseconds, as the difference of two timestamps.
  const [timeLeft, setTimeLeft] = useState(0);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [area, setArea] = useState<string | null>(null);
  const [iam, setIam] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [practiceArea, setPracticeArea] = useState<string | null>(null);
  // The last time left that was shown, kept in a ref so that the next tick can tell a countdown
  // that has just ended from one that ended earlier.
  const shownLeft = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // Runs on each tick and also when data arrives, so a fresh load shows its countdown without
  // waiting a second.
  const tickQuizCountdown = (data: LiveQuiz | null) => {
    const target = quizTarget(data?.quiz ?? null);
    if (target === null) return;
    const left = target.getTime() - Date.now();
    if (left < 0) {
      // The countdown has just passed zero: the quiz has moved on.
      if (shownLeft.current > 0) void ops.reload();
      // Clearing this makes the reload happen once per crossing: after 400 ms left, a tick at -600
      // reloads, and the tick at -1600 finds 0 here and does not.
      shownLeft.current = 0;
      setTimeLeft(0);
      return;
    }
    shownLeft.current = left;
    setTimeLeft(left);
  };

  // The setters compare with the old value, so a reload fills only blank fields and keeps what the
  // user has typed or chosen.
  const { state, ops } = useLoader(fetchLiveQuiz, {
    onData: (data) => {
      setName((old) => (old === '' ? data.join.name : old));
      setPhone((old) => (old === '' ? data.join.phone : old));
      setIam((old) => (old === null && data.join.iam !== '' ? data.join.iam : old));
      tickQuizCountdown(data);
    },
  });
  // The interval is created once and would otherwise keep seeing the data of the render that
  // created it; this ref is updated on each render.
  const latest = useRef(state.data);
  latest.current = state.data;

  useScreenStart(() => {
    ticker.current = setInterval(() => tickQuizCountdown(latest.current), 1000);
  });
  // Without this the interval would go on ticking after the screen is gone.
  useScreenRelease(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
  });

  // Wraps an action's body with the shared steps: hide the keyboard, name the running action,
  // clear the old error. A failure handed to onError is shown as the action error.
  const runQuizAction = (action: QuizAction, body: () => Promise<void>) =>
    submit.run(
      async () => {
        Keyboard.dismiss();
        setRunningAction(action);
        setActionError(null);
        await body();
      },
      { onError: (error) => setActionError(error.message) },
    );

  // Resolves only after the round page has closed and the quiz has been reloaded, so the action
  // that called it stays busy for the whole round.
  const playRound = async (token: string, practice: boolean) => {
    // Read through the ref because joining awaits a request first, and the data may have been
    // reloaded since this function was created.
    const data = latest.current;
    const reason = await openQuizRound({
      token,
      practice,
      leaveSubmit: data?.leaveSubmit === true,
      title: practice ? 'Practice' : data?.quiz?.title || 'Quiz',
    });
    // Leaving the app ("blur") reads as leaving, as on the result card.
    if (reason === 'left' || reason === 'blur')
      showSnackMessage(screen, 'You left the quiz, so your answers were submitted.');
    if (reason === 'time') showSnackMessage(screen, 'Time is up. Your answers were submitted.');
    // The round changes the entry or the practice count on the server, so the quiz is fetched
    // again whatever the reason, null included.
    if (screen.isMounted()) await ops.reload();
  };

  return {
    state,
    ops,
    tab,
    setTab,
    busy,
    actionError,
    timeLeft,
    form: { name, phone, area, iam, agreed },
    setName,
    setPhone,
    setArea,
    setIam,
    setAgreed,
    practiceArea,
    setPracticeArea,
    join: () => {
      const data = latest.current;
      const error = joinError({ name, phone, area, iam, agreed });
      // The null checks also narrow the types for the request below. When the form is valid but no
      // quiz is loaded, error is null, so this clears the old message and sends nothing.
      if (error !== null || data?.quiz == null || area === null || iam === null) {
        setActionError(error);
        return;
      }
      // Taken before the action starts, so the request names the quiz that was on screen at the
      // tap.
      const quiz = data.quiz.id;
      void runQuizAction('join', async () => {
        const token = await joinQuiz({ quiz, name: name.trim(), phone: phone.trim(), iam, area });
        // If the screen closed during the request, no round page is opened.
        if (screen.isMounted()) await playRound(token, false);
      });
    },
    // Shows the server's own message, then reloads so the reminded flag matches the server.
    remind: () =>
      void runQuizAction('remind', async () => {
        const quiz = latest.current?.quiz;
        if (!quiz) return;
        showSnackMessage(screen, await remindQuiz(quiz.id));
        await ops.reload();
      }),
    // Practice has its own chosen area, separate from the join form's, and needs no other field.
    startPractice: () => {
      if (practiceArea === null) {
        setActionError('Choose an area of questions.');
        return;
      }
      void runQuizAction('practice', async () => {
        const token = await practiceQuiz(practiceArea);
        if (screen.isMounted()) await playRound(token, true);
      });
    },
    // Guarded like the other actions: a second tap must not open the round twice.
    startEntry: (token: string) => void runQuizAction('start', () => playRound(token, false)),
    review: () =>
      void runQuizAction('review', async () => {
        // Looked up when the action runs, so the review uses the entry from the latest load.
        const data = latest.current;
        const entry = data?.entry;
        if (!entry) return;
        const reply = await reviewQuiz(entry.token);
        if (!screen.isMounted()) return;
        // A place of 0 means there is none to show; place 2 adds " · 2nd place" to the summary.
        const place = entry.place > 0 ? ` · ${ordinalText(entry.place)} place` : '';
        // The entry's correct and total are spread last, so they override any in the reply and the
        // result page shows the same score as the quiz screen.
        const { questions, result } = quizReview(
          { ...reply, correct: entry.correct, total: entry.total },
          `Time ${entry.time}${place}`,
        );
        await pushPage({
          route: 'ExamResult',
          params: { title: data?.quiz?.title || 'Quiz', questions, result, auto: false },
        });
      }),
    // Needs an entry, since the text is built from its score; no request to the quiz server is
    // made.
    share: () => {
      const data = latest.current;
      if (!data?.entry) return;
      const text = shareScoreText(
        data.entry.correct,
        data.entry.total,
        data.quiz?.title ?? '',
        siteUri('/quiz/'),
      );
      void shareTextOrSay(screen, text);
    },
  };
}

/**
 * Derived from the hook's return value, so components that take this state follow its shape
 * without a second declaration.
 */
export type LiveQuizState = ReturnType<typeof useLiveQuiz>;
