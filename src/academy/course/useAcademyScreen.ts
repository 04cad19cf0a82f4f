import { useRef, useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useGatewayCheckout } from '../../wallet';
import { type AcademyRecord, fetchAcademy, postAcademyCheck } from './academyApi';
import { type AcademyEnrolment, createAcademyEnrolment } from './academyEnrolment';
import { NOT_CONFIRMED_TEXT } from './enrolmentRules';

export interface AcademyScreenState {
  data: AcademyRecord | null;
  error: string | null;
  /** A gateway checkout was opened and is not yet confirmed. */
  paymentPending: boolean;
  refreshing: boolean;
}

export interface AcademyScreenOps extends AcademyEnrolment {
  reloadAcademy(): Promise<void>;
  refresh(): void;
}

/** The academy record, its reloads, and the enrolment payment with its check on return. */
export function useAcademyScreen(): { state: AcademyScreenState; ops: AcademyScreenOps } {
  // Flows read the newest record between awaits, not that of the render that started them.
  const record = useRef<AcademyRecord | null>(null);
  const { state, ops } = useLoader(fetchAcademy, {
    onData: (data) => {
      record.current = data;
    },
  });
  const flow = useBusyGuard();
  const screen = useScreenHandle();

  // Each return to the app, and each "I have paid", asks the service once.
  const { pending, checkout } = useGatewayCheckout<string>({
    check: (reference) => postAcademyCheck(reference ?? ''),
    paid: (status) => status === 'paid',
    // A test payment also ends the wait: it opened nothing, and the screen says so.
    settled: (status) => status === 'paid' || status === 'test',
    closes: 'settled',
    poll: { rounds: 1, gapMs: 0 },
    notConfirmed: NOT_CONFIRMED_TEXT,
    opener: 'tabFirst',
    onReturn: () => void enrolment.checkAcademyPayment(),
  });

  const [enrolment] = useState(() =>
    createAcademyEnrolment({
      screen,
      checkout,
      record: () => record.current,
      reloadAcademy: ops.reload,
      begin: flow.begin,
      end: () => {
        if (screen.isMounted()) flow.end();
      },
    }),
  );

  return {
    state: {
      data: state.data,
      error: state.error,
      paymentPending: pending !== null,
      refreshing: state.refreshing,
    },
    ops: { ...enrolment, reloadAcademy: ops.reload, refresh: () => void ops.refresh() },
  };
}
