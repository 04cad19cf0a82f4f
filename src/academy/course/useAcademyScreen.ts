import { useMemo, useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { useAppLifecycle, useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { type AcademyRecord, fetchAcademy } from './academyApi';
import { type AcademyEnrolment, createAcademyEnrolment } from './academyEnrolment';

export interface AcademyScreenState extends AcademyEnrolment {
  data: AcademyRecord | null;
  errorText: string | null;
  /** The reference of a gateway checkout opened and not yet confirmed. */
  pendingPaymentRef: string | null;
  refreshing: boolean;
  reloadAcademy(): Promise<void>;
  refresh(): void;
}

/** The academy record, its reloads, and the enrolment payment with its check on return. */
export function useAcademyScreen(): AcademyScreenState {
  const [data, setData] = useState<AcademyRecord | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [pendingPaymentRef, setPendingRef] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Flows read the newest values between awaits, not those of the render that started them.
  const latest = useRef({ data, pendingPaymentRef });
  latest.current = { data, pendingPaymentRef };
  const guard = useReplyGuard();
  const flow = useBusyGuard();

  const reloadAcademy = async (): Promise<void> => {
    const ticket = guard.next();
    try {
      const record = await fetchAcademy();
      if (!guard.isCurrent(ticket)) return;
      latest.current.data = record;
      setData(record);
      setErrorText(null);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (guard.isCurrent(ticket)) setErrorText(error.message);
    }
  };

  const screen = useScreenStart(() => void reloadAcademy());

  const enrolment = useMemo(
    () =>
      createAcademyEnrolment({
        screen,
        record: () => latest.current.data,
        reloadAcademy,
        setPendingPaymentRef(ref) {
          latest.current.pendingPaymentRef = ref;
          if (screen.isMounted()) setPendingRef(ref);
        },
        begin: flow.begin,
        end: () => {
          if (screen.isMounted()) flow.end();
        },
      }),
    // The flow works through `latest`; it is made once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [screen],
  );

  useAppLifecycle((event) => {
    const ref = latest.current.pendingPaymentRef;
    if (event === 'foreground' && ref !== null) void enrolment.checkAcademyPayment(ref);
  });

  const refresh = () => {
    setRefreshing(true);
    reloadAcademy().finally(() => {
      if (screen.isMounted()) setRefreshing(false);
    });
  };

  return { data, errorText, pendingPaymentRef, refreshing, reloadAcademy, refresh, ...enrolment };
}
