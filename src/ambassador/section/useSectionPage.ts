import { useCallback, useMemo, useState } from 'react';

import type {
  AmbassadorActionName,
  AmbassadorProgrammeActions,
} from '../../core/api/endpoints/ambassador';
import { type LoaderOps, type LoaderState, useLoader } from '../../core/screen/frame';
import { useLateSubmit } from '../../core/screen/useSubmit';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { type AmbassadorFiles, fetchProgrammeSection } from '../ambassadorApi';
import { runAmbassadorAction } from '../runAmbassadorAction';
import type { LoadedSection } from './sectionRecords';

/** Sends one programme action; reloads the section when the server accepted it. Resolves to that outcome. */
export type SendSectionAction = <N extends AmbassadorActionName>(
  action: N,
  fields: AmbassadorProgrammeActions[N],
  files?: AmbassadorFiles,
) => Promise<boolean>;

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
  /** An action of the page is being sent. */
  busy: boolean;
  /** Sends one action at once; false when it was refused, or when another action is under way. */
  runSectionAction: SendSectionAction;
  /**
   * Runs an action that first asks something (a sheet, a question) or opens a page; the page takes
   * no other action from the first tap until it ends, and shows busy only while `send` runs.
   */
  startSectionFlow(flow: (send: SendSectionAction) => Promise<void>): Promise<void>;
}

export interface SectionPage {
  state: LoaderState<LoadedSection>;
  ops: LoaderOps<LoadedSection>;
  context: SectionContext;
}

export function useSectionPage(
  section: string,
  openingPhoto: Uint8Array | null,
  closePage: () => void,
): SectionPage {
  const [period, setPeriod] = useState('month');
  const [photo, setPhoto] = useState<Uint8Array | null>(openingPhoto);
  // A new period keeps the shown rows until its reply, and a failed load keeps them.
  const { state, ops } = useLoader((asked: string) => fetchProgrammeSection(section, asked), {
    key: period,
    keepPreviousData: true,
  });
  const { reload } = ops;
  const { busy, run, screen } = useLateSubmit();

  // The chip already chosen loads its period again too (a new key alone would not).
  const choosePeriod = useCallback(
    (next: string) => {
      if (next === period) void reload();
      else setPeriod(next);
    },
    [period, reload],
  );

  const startSectionFlow = useCallback(
    (flow: (send: SendSectionAction) => Promise<void>) =>
      run(
        (showBusy) =>
          flow(async (action, fields, files) => {
            showBusy();
            const accepted = await runAmbassadorAction(screen, action, fields, files);
            if (accepted) await reload();
            return accepted;
          }),
        // The runner shows the server's refusal itself.
        { onError: () => undefined },
      ),
    [reload, run, screen],
  );

  const runSectionAction = useCallback<SendSectionAction>(
    async (action, fields, files) => {
      let accepted = false;
      await startSectionFlow(async (send) => {
        accepted = await send(action, fields, files);
      });
      return accepted;
    },
    [startSectionFlow],
  );

  const context = useMemo<SectionContext>(
    () => ({
      screen,
      section,
      period,
      choosePeriod,
      photo,
      setPhoto,
      reload,
      closePage,
      busy,
      runSectionAction,
      startSectionFlow,
    }),
    [
      screen,
      section,
      period,
      choosePeriod,
      photo,
      reload,
      closePage,
      busy,
      runSectionAction,
      startSectionFlow,
    ],
  );
  return { state, ops, context };
}
