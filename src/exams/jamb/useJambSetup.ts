/*
 * Keeps the name, year, subject group and chosen subjects as React state, and gives the screen
 * that state with functions to start an exam or pay for premium. Each load passes through onData,
 * which settles the year and fills an empty name. A paid unlock reloads the offer, and the same
 * reload and unlock are handed to the starter for its own use.
 */
import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useExamStart } from '../setup/useExamStart';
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
  orderedSubjects,
  purchaseError,
  type SubjectGroup,
} from './jambRules';

/** The JAMB set-up: the loaded offer, the student's choices, and the start and unlock steps. */
export function useJambSetup() {
  const screen = useScreenHandle();
  const [fullName, setFullName] = useState('');
  const [year, setYear] = useState<number | null>(null);
  const [group, setGroup] = useState<SubjectGroup>('ALL');
  // Nothing chosen until the student picks; English then comes with every choice.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const starter = useExamStart(screen);

  const { state, ops } = useLoader(fetchJambSetup, {
    onData: (setup: JambSetup) => {
      // Both setters use the updater form, so they see the state as it is when the load lands. A
      // typed name survives a reload: 'Ada' stays, while '' takes the name from the setup.
      setYear((current) => chooseJambYear(setup, current));
      setFullName((name) => (name === '' ? setup.name : name));
    },
  });
  const setup = state.data;

  // Year 0 only satisfies the type, because unlock returns on a null year before it calls this.
  const purchase = (): JambPurchase => ({
    name: fullName.trim(),
    year: year ?? 0,
    subjects: orderedSubjects(chosen),
  });

  const unlock = async (): Promise<void> => {
    if (setup === null || year === null) return;
    const error = purchaseError(fullName, chosen);
    // Runs for null too, which clears a message left by an earlier try.
    starter.setErrorLine(error);
    if (error !== null) return;
    // Taken once before the sheet opens, so both payment routes and the note describe the same
    // purchase even if the form changes meanwhile.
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
    if (year === null) return;
    if (kind === 'free' && chosen.size === 0) {
      starter.setErrorLine('Choose your subjects.');
      return;
    }
    await starter.start(kind, {
      // The starter's 'full' goes to startJamb as 'premium'.
      begin: () => startJamb(kind === 'full' ? 'premium' : 'free', year, orderedSubjects(chosen)),
      title: kind === 'full' ? 'JAMB CBT' : 'JAMB preview',
      submit: submitJamb,
      unlock,
      after: ops.reload,
    });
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
    // Replaces the whole choice. Picking Physics gives English and Physics, and the set drops a
    // second English. Even an empty pick leaves English, so the size is 0 only before the first
    // call.
    choose: (picked: ReadonlySet<string>) => setChosen(new Set([ENGLISH, ...picked])),
    busyKind: starter.busyKind,
    errorLine: starter.errorLine,
    start,
    unlock,
  };
}

export type JambSetupState = ReturnType<typeof useJambSetup>;
