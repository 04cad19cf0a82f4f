import { useCallback, useRef, useState } from 'react';

import { ApiException, type JsonRecord } from '../../core/api';
import type {
  AmbassadorActionName,
  AmbassadorProgrammeActions,
} from '../../core/api/endpoints/ambassador';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { type AmbassadorFiles, fetchAmbassadorSection } from '../ambassadorApi';
import { runAmbassadorAction } from '../runAmbassadorAction';
import { sectionQuery } from './sectionQuery';

/** What a section's body may use of its page. */
export interface SectionContext {
  screen: ScreenHandle;
  section: string;
  period: string;
  /** Sets the leaderboard period and reloads with it. */
  choosePeriod(period: string): void;
  photo: Uint8Array | null;
  setPhoto(bytes: Uint8Array | null): void;
  reload(): Promise<void>;
  /** Closes the section page (the hub below reloads). */
  closePage(): void;
  /** Posts a programme action; reloads the section when the server accepted it. Resolves to that outcome. */
  runSectionAction<N extends AmbassadorActionName>(
    action: N,
    fields: AmbassadorProgrammeActions[N],
    files?: AmbassadorFiles,
  ): Promise<boolean>;
}

export interface SectionPageState {
  data: JsonRecord | null;
  error: string | null;
  context: SectionContext;
}

export function useSectionPage(
  section: string,
  openingPhoto: Uint8Array | null,
  closePage: () => void,
): SectionPageState {
  const [data, setData] = useState<JsonRecord | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [period, setPeriodState] = useState('month');
  const [photo, setPhoto] = useState<Uint8Array | null>(openingPhoto);
  const periodRef = useRef('month');
  const guard = useReplyGuard();

  const reload = useCallback(async () => {
    const ticket = guard.next();
    try {
      const reply = await fetchAmbassadorSection(section, sectionQuery(section, periodRef.current));
      if (!guard.isCurrent(ticket)) return;
      setData(reply);
      setError(null);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (guard.isCurrent(ticket)) setError(failure.message);
    }
  }, [guard, section]);

  const screen = useScreenStart(() => void reload());

  const choosePeriod = useCallback(
    (next: string) => {
      periodRef.current = next;
      setPeriodState(next);
      void reload();
    },
    [reload],
  );

  const runSectionAction = useCallback(
    async <N extends AmbassadorActionName>(
      action: N,
      fields: AmbassadorProgrammeActions[N],
      files?: AmbassadorFiles,
    ) => {
      const accepted = await runAmbassadorAction(screen, action, fields, files);
      if (accepted) await reload();
      return accepted;
    },
    [reload, screen],
  );

  return {
    data,
    error,
    context: {
      screen,
      section,
      period,
      choosePeriod,
      photo,
      setPhoto,
      reload,
      closePage,
      runSectionAction,
    },
  };
}
