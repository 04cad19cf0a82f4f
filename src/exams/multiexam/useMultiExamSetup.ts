/*
 * Holds the form's state for the school-certificate exams and keeps body, year and subjects
 * consistent with each other. A load, a body change and a year change all go through apply, which
 * drops subjects that are no longer offered. The start and unlock functions then read the settled
 * choices, and a successful payment reloads the setup so that access is read afresh.
 */
import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useExamStart } from '../setup/useExamStart';
import { openExamUnlockSheet } from '../unlock/ExamUnlockSheet';
import {
  fetchMultiExamSetup,
  type MultiExamSetup,
  payMultiExamFromWallet,
  startMultiExam,
  startMultiExamPaystack,
  submitMultiExam,
} from './multiExamApi';
import {
  bodyOf,
  chooseBody,
  chooseBodyYear,
  keptSubjects,
  type MultiGroup,
  multiStartError,
  yearSubjects,
} from './multiExamRules';

/** The school-certificate set-up: body, year and subjects, the start and the body's premium. */
export function useMultiExamSetup() {
  const screen = useScreenHandle();
  const [fullName, setFullName] = useState('');
  // Cleared before the first load, so the reply's first body is taken.
  const [body, setBody] = useState('');
  const [year, setYear] = useState<number | null>(null);
  const [group, setGroup] = useState<MultiGroup>('ALL');
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const starter = useExamStart(screen);

  // The next body and year come in as arguments because the state still holds the old values until
  // the next render. Setting one without the others could leave subjects chosen that the new year
  // does not have.
  const apply = (setup: MultiExamSetup, nextBody: string, nextYear: number | null) => {
    setBody(nextBody);
    setYear(nextYear);
    setChosen((old) => keptSubjects(setup, nextBody, nextYear, old));
  };

  const { state, ops } = useLoader(fetchMultiExamSetup, {
    onData: (setup: MultiExamSetup) => {
      // The year is chosen for the kept body, not for the one in state, which may just have been
      // replaced.
      const kept = chooseBody(setup, body);
      apply(setup, kept, chooseBodyYear(setup, kept, year));
      setFullName((name) => (name === '' ? setup.name : name));
    },
  });
  const setup = state.data;
  // Derived on each render instead of stored, so a reload's new price or limits show at once. It
  // is null before the first load.
  const current = setup === null ? null : bodyOf(setup, body);

  const unlock = async (): Promise<void> => {
    if (setup === null || current === null) return;
    const paid = await openExamUnlockSheet(screen, {
      kind: 'multiexam',
      title: `${current.label} premium`,
      priceKobo: current.priceKobo,
      days: current.days,
      wallet: setup.wallet,
      paystackOn: setup.paystack,
      pinRequired: setup.requirePin,
      // The key is the one from when the sheet opened, so the title, price and payment stay with
      // the same body.
      payFromWallet: (pin) => payMultiExamFromWallet(pin, current.key),
      startPaystack: () => startMultiExamPaystack(current.key),
      startFlutterwave: null,
      note: null,
    });
    if (paid) await ops.reload();
  };

  const start = async (full: boolean): Promise<void> => {
    if (setup === null) return;
    const error = multiStartError(current, fullName, year, chosen);
    // The two null tests also narrow the types for the code below, which the error text alone
    // cannot do.
    if (error !== null || year === null || current === null) {
      starter.setErrorLine(error);
      return;
    }
    // Subjects go out in the offered order, not the order of ticking. Ticking Physics and then
    // English still sends English first if the counts list it first.
    const offered = yearSubjects(setup, body, year);
    await starter.start(full ? 'full' : 'free', {
      begin: () =>
        startMultiExam({
          body,
          year,
          mode: full ? 'full' : 'free',
          name: fullName.trim(),
          subjects: offered.filter((subject) => chosen.has(subject)),
        }),
      title: full ? current.label : `${current.label} preview`,
      submit: submitMultiExam,
      unlock,
      after: ops.reload,
    });
  };

  return {
    state,
    ops,
    setup,
    current,
    fullName,
    setFullName,
    body,
    year,
    group,
    setGroup,
    chosen,
    busyKind: starter.busyKind,
    errorLine: starter.errorLine,
    chooseBody: (next: string) => {
      if (setup === null) return;
      // Cleared on a change of body, because the old message may name the previous one.
      starter.setErrorLine(null);
      // The year carries over when the new body has it, else the newest is taken.
      apply(setup, next, chooseBodyYear(setup, next, year));
    },
    chooseYear: (next: number) => {
      if (setup !== null) apply(setup, body, next);
    },
    choose: setChosen,
    start,
    unlock,
  };
}

export type MultiExamSetupState = ReturnType<typeof useMultiExamSetup>;
