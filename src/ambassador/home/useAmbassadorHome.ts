import { useCallback, useState } from 'react';

import { ApiException } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { pushForResult } from '../../core/router/pageResults';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { fetchAmbassadorPhoto, fetchProgrammeRecord } from '../ambassadorApi';
import type { ApplicationForm, ApplicationRecord } from '../application/applicationRecord';
import { APPLICATION_SAVED } from '../application/applicationRules';
import type { ProgrammeRecord } from '../programmeRecord';

export interface AmbassadorHome {
  record: ProgrammeRecord | null;
  error: string | null;
  photo: Uint8Array | null;
  load(): Promise<void>;
  openSection(section: string, title: string): void;
  openApplicationForm(form: ApplicationForm, application: ApplicationRecord | null): void;
}

/** The programme record, its photo once, and the sections it opens (reloading after each). */
export function useAmbassadorHome(): AmbassadorHome {
  const [record, setRecord] = useState<ProgrammeRecord | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  const guard = useReplyGuard();

  const load = useCallback(async () => {
    const ticket = guard.next();
    let reply: ProgrammeRecord;
    try {
      reply = await fetchProgrammeRecord();
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (guard.isCurrent(ticket)) setError(failure.message);
      return;
    }
    if (!guard.isCurrent(ticket)) return;
    setRecord(reply);
    setError(null);
    if (reply.ambassador?.photo !== true) return;
    try {
      const bytes = await fetchAmbassadorPhoto();
      // An empty reply is no photo: the initials stay.
      if (guard.isCurrent(ticket) && bytes.length > 0) setPhoto(bytes);
    } catch {
      // Without the photo the hub shows the initials (or a photo loaded earlier).
    }
  }, [guard]);

  useScreenStart(() => void load());

  const openSection = useCallback(
    (section: string, title: string) => {
      void pushPage({ route: 'AmbassadorSectionPage', params: { section, title, photo } }).then(
        () => load(),
      );
    },
    [load, photo],
  );

  const openApplicationForm = useCallback(
    (form: ApplicationForm, application: ApplicationRecord | null) => {
      void pushForResult('AmbassadorApplication', { form, application }).then((result) => {
        if (result === APPLICATION_SAVED) void load();
      });
    },
    [load],
  );

  return { record, error, photo, load, openSection, openApplicationForm };
}
