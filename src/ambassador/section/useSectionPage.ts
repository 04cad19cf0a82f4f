import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../core/api';
import type {
  AmbassadorActionName,
  AmbassadorProgrammeActions,
} from '../../core/api/endpoints/ambassador';
import { type LoaderOps, type LoaderState, useLoader } from '../../core/screen/frame';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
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

export interface SectionPage {
  state: LoaderState<JsonRecord>;
  ops: LoaderOps<JsonRecord>;
  context: SectionContext;
}

export function useSectionPage(
  section: string,
  openingPhoto: Uint8Array | null,
  closePage: () => void,
): SectionPage {
  const [period, setPeriodState] = useState('month');
  const [photo, setPhoto] = useState<Uint8Array | null>(openingPhoto);
  // A new period reloads with the section's record kept on screen until its reply.
  const periodRef = useRef('month');
  const { state, ops } = useLoader(() =>
    fetchAmbassadorSection(section, sectionQuery(section, periodRef.current)),
  );
  const { reload } = ops;
  const screen = useScreenHandle();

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
    state,
    ops,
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
