import { useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { trackBusy } from '../../core/api';
import type { JsonRecord } from '../../core/api/replies';
import { formatKobo } from '../../core/format/formatKobo';
import { pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { payWithoutPin, payWithWalletPin } from '../../wallet';
import { openExamSession } from '../session/openExamSession';
import { readQuestion } from '../session/paper';
import {
  buyChallengePremiumRequest,
  type DailyChallenge,
  fetchAttemptResult,
  fetchDailyChallenge,
  type RoundKind,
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
export type BusyKey = '' | RoundKind | 'buy';

export const PREMIUM_ACTIVE_TEXT = 'Premium is active.';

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
  const [busy, setBusy] = useState<BusyKey>('');
  const [message, setMessage] = useState<string | null>(null);

  const { state, ops } = useLoader(fetchDailyChallenge, {
    onData: (data: DailyChallenge) =>
      setChoice((old) =>
        old !== null && data.choices.includes(old) ? old : (data.choices[0] ?? null),
      ),
  });
  const shown = () => screen.isMounted();

  const startChallengeRound = async (kind: RoundKind): Promise<void> => {
    if (busy !== '') return;
    setBusy(kind);
    setMessage(null);
    let started;
    try {
      started = await startChallengeRequest(kind, choice);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!shown()) return;
      if (error.code.includes('premium')) setTab('premium');
      setMessage(error.message);
      return;
    } finally {
      if (shown()) setBusy('');
    }
    if (!shown()) return;
    if (started.done) {
      await openChallengeResult(started.result);
      return;
    }
    const questions = started.questions.map(readQuestion);
    await openExamSession({
      title: roundTitle(kind),
      paper: { questions, duration: roundSeconds(kind, started.left) },
      submitAnswers: async (answers) =>
        challengeResult(
          await submitChallengeRequest(started.attempt, roundAnswers(questions, answers)),
        ),
    });
    if (shown()) void ops.reload();
  };

  const openAttemptResult = async (id: string): Promise<void> => {
    let result: JsonRecord;
    try {
      result = await trackBusy(() => fetchAttemptResult(id));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showSnackMessage(screen, error.message);
      return;
    }
    if (shown()) await openChallengeResult(result);
  };

  const buyChallengePremium = async (): Promise<void> => {
    const data = state.data;
    if (data === null || busy !== '') return;
    const price = data.premium.priceKobo;
    if (data.wallet.balanceKobo < price) {
      await askToFundWallet(screen, price);
      return;
    }
    const send = async (pin: string) => {
      setBusy('buy');
      return buyChallengePremiumRequest(pin);
    };
    try {
      if (data.wallet.pinSet) {
        const outcome = await payWithWalletPin(screen, {
          title: `Pay ${formatKobo(price)}`,
          subtitle: `Daily Challenge Premium · ${data.premium.days} days`,
          pay: send,
          onPaid: (text) => {
            if (shown()) setBusy('');
            showSnackMessage(screen, text || PREMIUM_ACTIVE_TEXT);
          },
        });
        if (!outcome.paid) return;
      } else {
        // Without a PIN on the account the service decides on the empty PIN.
        const text = await payWithoutPin(send);
        showSnackMessage(screen, text || PREMIUM_ACTIVE_TEXT);
      }
      if (shown()) await ops.reload();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (shown()) setMessage(error.message);
    } finally {
      if (shown()) setBusy('');
    }
  };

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
