/*
 * Drives the advisory office page and the trips from it to a chat or to the new-consultation page.
 * The two openers call each other: a chat can close asking for a new consultation, and a new
 * consultation returns the id of the chat to open. Both take their limits from the office record
 * last loaded, which a ref keeps.
 */
import { useRef } from 'react';

import { pushForResult } from '../core/router/pageResults';
import { type LoaderOps, type LoaderState, useLoader } from '../core/screen/frame';
import { useScreenHandle } from '../core/ui/elements/useScreenHandle';
import { type AdvisoryOffice, fetchAdvisoryCases, readAdvisoryLimits } from './advisoryApi';
import { START_NEW_CONSULTATION } from './advisoryRules';

export interface AdvisoryOfficeOps extends LoaderOps<AdvisoryOffice> {
  openConsultation(id: number): Promise<void>;
  startNewConsultation(): Promise<void>;
}

/**
 * The office record, loaded on opening; a consultation named at opening opens once, after the
 * first good load. Every chat that closes reloads the office.
 */
export function useAdvisoryOffice(caseId: number): {
  state: LoaderState<AdvisoryOffice>;
  ops: AdvisoryOfficeOps;
} {
  const screen = useScreenHandle();
  const held = useRef<AdvisoryOffice | null>(null);
  const pendingCase = useRef(caseId);
  const { state, ops } = useLoader(fetchAdvisoryCases, {
    onData: (office) => {
      held.current = office;
      const pending = pendingCase.current;
      if (pending <= 0) return;
      // Cleared before the chat opens, because closing it reloads the office and runs `onData`
      // again; a kept id would reopen the chat.
      pendingCase.current = 0;
      void openConsultation(pending);
    },
  });

  const openConsultation = async (id: number) => {
    // Until an office has loaded, the limits are read from an empty record.
    const limits = held.current?.limits ?? readAdvisoryLimits({});
    const result = await pushForResult('ConsultationChat', { consultationId: id, limits });
    if (!screen.isMounted()) return;
    void ops.reload();
    if (result === START_NEW_CONSULTATION) await startNewConsultation();
  };

  const startNewConsultation = async () => {
    const current = held.current;
    const result = await pushForResult('NewConsultation', {
      topics: current?.topics ?? [],
      limits: current?.limits ?? readAdvisoryLimits({}),
    });
    // A null result counts as 0 and one that is not numeric as NaN; neither passes `id > 0`.
    const id = result === null ? 0 : Number(result);
    if (id > 0 && screen.isMounted()) await openConsultation(id);
  };

  return { state, ops: { ...ops, openConsultation, startNewConsultation } };
}
