import { useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { useLoader } from '../../core/screen/frame';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openExamSession } from '../session/openExamSession';
import { showSubjectLimitNotice } from '../showSubjectLimitNotice';
import { openExamUnlockSheet } from '../unlock/ExamUnlockSheet';
import {
  fetchJambSetup,
  type JambPurchase,
  type JambSetup,
  payJambFromWallet,
  startJamb,
  startJambGateway,
  submitJamb,
} from './jambApi';
import {
  chooseJambYear,
  ENGLISH,
  JAMB_SUBJECT_COUNT,
  orderedSubjects,
  purchaseError,
  type SubjectGroup,
  toggleSubject,
} from './jambRules';

export type StartKind = '' | 'free' | 'full';

/** The JAMB set-up: the loaded offer, the student's choices, and the start and unlock steps. */
export function useJambSetup() {
  const screen = useScreenHandle();
  const [fullName, setFullName] = useState('');
  const [year, setYear] = useState<number | null>(null);
  const [group, setGroup] = useState<SubjectGroup>('ALL');
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set([ENGLISH]));
  const [busyKind, setBusyKind] = useState<StartKind>('');
  const starting = useBusyGuard();
  const [errorLine, setErrorLine] = useState<string | null>(null);

  const { state, ops } = useLoader(fetchJambSetup, {
    onData: (setup: JambSetup) => {
      setYear((current) => chooseJambYear(setup, current));
      setFullName((name) => (name === '' ? setup.name : name));
    },
  });
  const setup = state.data;

  const purchase = (): JambPurchase => ({
    name: fullName.trim(),
    year: year ?? 0,
    subjects: orderedSubjects(chosen),
  });

  const unlock = async (): Promise<void> => {
    if (setup === null || year === null) return;
    const error = purchaseError(fullName, chosen);
    setErrorLine(error);
    if (error !== null) return;
    const bought = purchase();
    const paid = await openExamUnlockSheet(screen, {
      kind: 'jamb',
      title: 'JAMB CBT premium',
      priceKobo: setup.priceKobo,
      days: setup.days,
      wallet: setup.wallet,
      paystackOn: setup.paystack,
      pinRequired: true,
      payFromWallet: (pin) => payJambFromWallet(pin, bought),
      startPaystack: () => startJambGateway('paystack', bought),
      startFlutterwave: setup.flutterwave ? () => startJambGateway('flutterwave', bought) : null,
      note: `Your premium is for: ${bought.subjects.join(', ')} (${bought.year}).`,
    });
    if (paid) await ops.reload();
  };

  const start = async (kind: 'free' | 'full'): Promise<void> => {
    if (year === null || busyKind !== '') return;
    if (kind === 'free' && chosen.size === 0) {
      setErrorLine('Choose your subjects.');
      return;
    }
    setBusyKind(kind);
    setErrorLine(null);
    let started;
    try {
      started = await startJamb(
        kind === 'full' ? 'premium' : 'free',
        year,
        orderedSubjects(chosen),
      );
    } catch (error) {
      if (screen.isMounted()) setBusyKind('');
      if (!(error instanceof ApiException)) throw error;
      if (!screen.isMounted()) return;
      if (error.code === 'locked') await unlock();
      else setErrorLine(error.message);
      return;
    }
    if (!screen.isMounted()) return;
    starting.end();
    setBusyKind('');
    const { paper, token } = started;
    await openExamSession({
      title: kind === 'full' ? 'JAMB CBT' : 'JAMB preview',
      paper,
      submitAnswers: (answers) => submitJamb(token, answers, paper.questions.length),
    });
    if (screen.isMounted()) await ops.reload();
  };

  return {
    state,
    ops,
    setup,
    fullName,
    setFullName,
    year,
    chooseYear: setYear,
    group,
    setGroup,
    chosen,
    toggle: (subject: string) => {
      const next = toggleSubject(chosen, subject);
      if (next === null) showSubjectLimitNotice(screen, JAMB_SUBJECT_COUNT);
      else setChosen(next);
    },
    busyKind,
    errorLine,
    start,
    unlock,
  };
}

export type JambSetupState = ReturnType<typeof useJambSetup>;
