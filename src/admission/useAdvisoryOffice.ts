import { useRef, useState } from 'react';

import { pushForResult } from '../accounts/pageResults';
import { ApiException } from '../core/api';
import { useReplyGuard, useScreenStart } from '../core/screen/frame';
import { GENERIC_ERROR_TEXT } from '../core/ui/elements/snackMessages';
import { type AdvisoryOffice, fetchAdvisoryCases, readAdvisoryLimits } from './advisoryApi';
import { START_NEW_CONSULTATION } from './advisoryRules';

export interface AdvisoryOfficeState {
  office: AdvisoryOffice | null;
  loadError: string | null;
  reloadAdvisoryOffice(): Promise<void>;
  openConsultation(id: number): Promise<void>;
  startNewConsultation(): Promise<void>;
}

/**
 * The office record, loaded on opening; a consultation named at opening opens once, after the
 * first good load. Every chat that closes reloads the office.
 */
export function useAdvisoryOffice(caseId: number): AdvisoryOfficeState {
  const [office, setOffice] = useState<AdvisoryOffice | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const held = useRef<AdvisoryOffice | null>(null);
  const pendingCase = useRef(caseId);
  const guard = useReplyGuard();

  const reloadAdvisoryOffice = async () => {
    const ticket = guard.next();
    let reply: AdvisoryOffice;
    try {
      reply = await fetchAdvisoryCases();
    } catch (error) {
      // Whatever went wrong, the first load ends in the error panel, never a spinner.
      if (guard.isCurrent(ticket)) {
        setLoadError(error instanceof ApiException ? error.message : GENERIC_ERROR_TEXT);
      }
      return;
    }
    if (!guard.isCurrent(ticket)) return;
    held.current = reply;
    setOffice(reply);
    setLoadError(null);
    const pending = pendingCase.current;
    if (pending > 0) {
      pendingCase.current = 0;
      void openConsultation(pending);
    }
  };

  const screen = useScreenStart(() => void reloadAdvisoryOffice());

  const openConsultation = async (id: number) => {
    const limits = held.current?.limits ?? readAdvisoryLimits({});
    const result = await pushForResult('ConsultationChat', { consultationId: id, limits });
    if (!screen.isMounted()) return;
    void reloadAdvisoryOffice();
    if (result === START_NEW_CONSULTATION) await startNewConsultation();
  };

  const startNewConsultation = async () => {
    const current = held.current;
    const result = await pushForResult('NewConsultation', {
      topics: current?.topics ?? [],
      limits: current?.limits ?? readAdvisoryLimits({}),
    });
    const id = result === null ? 0 : Number(result);
    if (id > 0 && screen.isMounted()) await openConsultation(id);
  };

  return { office, loadError, reloadAdvisoryOffice, openConsultation, startNewConsultation };
}
