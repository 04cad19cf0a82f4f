/*
 * Holds the choices made on the Post-UTME page and runs its buttons. Each load of the set-up
 * settles the year and fills an empty name; picking a course ticks that course's subjects and
 * settles the year again. A start must pass `putmeStartError` before `useExamStart` receives the
 * calls it needs. Unlocking opens the payment sheet and reloads the set-up once paid, so the new
 * premium shows.
 */
import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { showSearchPickerSheet } from '../../core/ui/elements/SearchPickerSheet';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useExamStart } from '../setup/useExamStart';
import { openExamUnlockSheet } from '../unlock/ExamUnlockSheet';
import {
  fetchPutmeSetup,
  payPutmeFromWallet,
  type PutmeSetup,
  startPutme,
  startPutmeGateway,
  submitPutme,
} from './putmeApi';
import {
  choosePutmeYear,
  ENGLISH,
  orderedChoice,
  putmeStartError,
  putmeSubjects,
  subjectsForCourse,
} from './putmeRules';

/** The post-UTME set-up: university, course, year and subjects, the start and the premium. */
export function usePutmeSetup() {
  const screen = useScreenHandle();
  const [fullName, setFullName] = useState('');
  const [school, setSchool] = useState('');
  const [course, setCourse] = useState('');
  const [year, setYear] = useState<number | null>(null);
  // English is compulsory whatever the course, so it is ticked from the start.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set([ENGLISH]));
  const starter = useExamStart(screen);

  const { state, ops } = useLoader(fetchPutmeSetup, {
    onData: (setup: PutmeSetup) => {
      // The updater form reads the year held when the reply is applied. A year still on offer is
      // kept, so the reload after a payment does not move the choice.
      setYear((current) => choosePutmeYear(setup, course, current));
      setFullName((name) => (name === '' ? setup.name : name));
    },
  });
  const setup = state.data;

  const unlock = async (): Promise<void> => {
    if (setup === null || year === null) return;
    const paid = await openExamUnlockSheet(screen, {
      kind: 'putme',
      title: 'Post-UTME premium',
      priceKobo: setup.priceKobo,
      days: setup.days,
      wallet: setup.wallet,
      paystackOn: setup.paystack,
      pinRequired: setup.requirePin,
      // The payment calls close over the same `year` as the note, so the sheet pays for the year
      // it names.
      payFromWallet: (pin) => payPutmeFromWallet(pin, year),
      startPaystack: () => startPutmeGateway('paystack', year),
      startFlutterwave: setup.flutterwave ? () => startPutmeGateway('flutterwave', year) : null,
      note: `Premium for the ${year} Post-UTME paper.`,
    });
    if (paid) await ops.reload();
  };

  const start = async (full: boolean): Promise<void> => {
    if (setup === null) return;
    const error = putmeStartError(setup, { fullName, school, course, year, chosen }, full);
    // A null year already gives an error text; testing it again lets TypeScript treat `year` as a
    // number in the calls below.
    if (error !== null || year === null) {
      starter.setErrorLine(error);
      return;
    }
    // `unlock` goes along so that a start refused as locked can open the same payment sheet as the
    // button.
    await starter.start(full ? 'full' : 'free', {
      begin: () =>
        startPutme({
          mode: full ? 'full' : 'free',
          year,
          name: fullName.trim(),
          school,
          course,
          subjects: orderedChoice(putmeSubjects(setup, course), chosen),
        }),
      title: full ? 'Post-UTME' : 'Post-UTME preview',
      submit: submitPutme,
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
    school,
    course,
    year,
    chooseYear: setYear,
    chosen,
    busyKind: starter.busyKind,
    errorLine: starter.errorLine,
    pickSchool: async () => {
      if (setup === null) return;
      const picked = await showSearchPickerSheet(
        screen,
        setup.schools,
        school || null,
        'Choose your university',
      );
      // The screen may be gone by the time the picker answers, so the state is set only while it
      // is mounted.
      if (picked !== null && screen.isMounted()) setSchool(picked.name);
    },
    pickCourse: async () => {
      if (setup === null) return;
      const picked = await showSearchPickerSheet(
        screen,
        setup.courses,
        course || null,
        'Choose your course',
      );
      if (picked === null || !screen.isMounted()) return;
      setCourse(picked.name);
      // Replaces the earlier ticks instead of adding to them, so subjects of the former course do
      // not linger.
      setChosen(subjectsForCourse(setup, picked.name));
      // Uses `picked.name` because `course` still holds the old value in this closure. Going from
      // a course with 2023 to one offering 2025 and 2022 moves the year to 2025, unless 2022 was
      // bought.
      setYear((current) => choosePutmeYear(setup, picked.name, current));
    },
    choose: setChosen,
    start,
    unlock,
  };
}

export type PutmeSetupState = ReturnType<typeof usePutmeSetup>;
