/*
 * Holds the state of the daily challenge screen and runs its actions. A load fills the state;
 * starting a round then leads either to a result page or to an exam session whose answers are
 * submitted and mapped to a result, and a reload follows the session. Starting and buying share
 * one submit guard and one message, while opening a past result has its own guard and reports
 * errors in a snack. Page openings and reloads that come after a wait first check that the screen
 * is still mounted.
 */
import { useState } from 'react';

import { trackBusy } from '../../core/api';
import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { useLateSubmit, useSubmit } from '../../core/screen/useSubmit';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { payFromWallet } from '../../wallet';
import { openExamSession } from '../session/openExamSession';
import { readQuestion } from '../session/paper';
import {
  buyChallengePremiumRequest,
  type DailyChallenge,
  fetchAttemptResult,
  fetchDailyChallenge,
  type RoundKind,
  type RoundStart,
  startChallengeRequest,
  submitChallengeRequest,
} from './challengeApi';
import {
  challengeResult,
  challengeReviewQuestions,
  resultTitle,
  roundAnswers,
  roundSeconds,
  roundTitle,
} from './challengeRules';
import { askToFundWallet } from './FundWalletDialog';

export type ChallengeTab = 'today' | 'week' | 'me' | 'premium' | 'rules';
/**
 * Empty when nothing runs, else the round kind or "buy".
 */
export type BusyKey = '' | RoundKind | 'buy';

export const PREMIUM_ACTIVE_TEXT = 'Premium is active.';

/**
 * Questions and figures are both read from the same raw result, so the review list and its answers
 * keep the same order.
 */
function openChallengeResult(result: JsonRecord): Promise<void> {
  return pushPage({
    route: 'ExamResult',
    params: {
      title: resultTitle(String(result.kind ?? '')),
      questions: challengeReviewQuestions(result),
      result: challengeResult(result),
      auto: false,
    },
  });
}

/** The daily challenge: today's round, the boards and results, and Premium from the wallet. */
export function useDailyChallenge() {
  const screen = useScreenHandle();
  const [choice, setChoice] = useState<string | null>(null);
  const [tab, setTab] = useState<ChallengeTab>('today');
  const actions = useLateSubmit();
  // The running action's key, so its own button shows the spinner.
  const [running, setRunning] = useState<BusyKey>('');
  // `running` is never reset after an action, so the old key has to be hidden while the guard is
  // idle.
  const busy: BusyKey = actions.busy ? running : '';
  const opening = useSubmit();
  const [message, setMessage] = useState<string | null>(null);

  const { state, ops } = useLoader(fetchDailyChallenge, {
    // Keeps the student's choice over a reload as long as the new list still has it. With "Maths"
    // chosen and a new list of only "English", the choice becomes "English"; an empty list gives
    // null.
    onData: (data: DailyChallenge) =>
      setChoice((old) =>
        old !== null && data.choices.includes(old) ? old : (data.choices[0] ?? null),
      ),
  });
  // A function, not a value, because it has to be asked afresh after each wait.
  const shown = () => screen.isMounted();

  const startChallengeRound = async (kind: RoundKind): Promise<void> => {
    // Carries the reply out of the callback. The field stays undefined when the request fails, and
    // that ends the method below.
    const reply: { started?: RoundStart } = {};
    await actions.run(
      async (showBusy) => {
        setRunning(kind);
        showBusy();
        setMessage(null);
        reply.started = await startChallengeRequest(kind, choice);
      },
      {
        onError: (error) => {
          // An error code that contains "premium" also moves the student to the Premium tab, where
          // it can be bought; the message is set either way.
          if (error.code.includes('premium')) setTab('premium');
          setMessage(error.message);
        },
      },
    );
    // The guard is free again before the round opens, as the round runs on its own page.
    const round = reply.started;
    if (round === undefined || !shown()) return;
    // A round already finished has nothing to play: its result opens at once, with no session and
    // no reload.
    if (round.done) {
      await openChallengeResult(round.result);
      return;
    }
    // `map` hands readQuestion the index as well, which serves as the key of a question without
    // its own `n`.
    const questions = round.questions.map(readQuestion);
    await openExamSession({
      title: roundTitle(kind),
      paper: { questions, duration: roundSeconds(kind, round.left) },
      // Uses the very list the session was opened with, so the answers line up with the questions
      // of this attempt.
      submitAnswers: async (answers) =>
        challengeResult(
          await submitChallengeRequest(round.attempt, roundAnswers(questions, answers)),
        ),
    });
    // Fetches the challenge again so that the screen reflects the round; nothing waits for it.
    if (shown()) void ops.reload();
  };

  const openAttemptResult = async (id: string): Promise<void> => {
    const reply: { result?: JsonRecord } = {};
    await opening.run(
      async () => {
        reply.result = await trackBusy(() => fetchAttemptResult(id));
      },
      { onError: (error) => showApiError(screen, error) },
    );
    if (reply.result !== undefined && shown()) await openChallengeResult(reply.result);
  };

  const buyChallengePremium = (): Promise<void> =>
    actions.run(
      async (showBusy) => {
        const data = state.data;
        // Nothing has loaded yet, so there is no price to charge.
        if (data === null) return;
        const price = data.premium.priceKobo;
        // A balance equal to the price is enough; only a smaller one leads to the funding dialog,
        // and the purchase ends there.
        if (data.wallet.balanceKobo < price) {
          await askToFundWallet(screen, price);
          return;
        }
        // Marks the purchase as running only once the payment is sent, not when the confirmation
        // opens.
        const send = async (pin: string) => {
          setRunning('buy');
          showBusy();
          return buyChallengePremiumRequest(pin);
        };
        const payment = {
          title: `Pay ${formatKobo(price)}`,
          subtitle: `Daily Challenge Premium · ${data.premium.days} days`,
          pay: send,
          // `||` and not `??`, so an empty message from the service falls back to the fixed text
          // too.
          onPaid: (text: string) => showSnackMessage(screen, text || PREMIUM_ACTIVE_TEXT),
        };
        // Without a PIN on the account the service decides on the empty PIN, once asked.
        const outcome = await payFromWallet(screen, data.wallet.pinSet, {
          ...payment,
          amountKobo: price,
          testID: 'exams.challenge.payConfirm',
        });
        // Without a payment nothing has changed, so the reload is skipped.
        if (!outcome.paid) return;
        if (shown()) await ops.reload();
      },
      { onError: (error) => setMessage(error.message) },
    );

  return {
    state,
    ops,
    choice,
    setChoice,
    tab,
    setTab,
    busy,
    message,
    startChallengeRound,
    openAttemptResult,
    buyChallengePremium,
  };
}

export type DailyChallengeState = ReturnType<typeof useDailyChallenge>;
