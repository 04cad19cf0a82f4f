import { useCallback } from 'react';

import { useBusyGuard } from './useBusyGuard';
import { ApiException } from '../api';
import { type ScreenHandle, useScreenHandle } from '../ui/elements/useScreenHandle';

export interface SubmitOptions {
  /** Gets the server's refusal while the screen is still shown. */
  onError(error: ApiException): void;
  /** When given, gets any other error while the screen is shown; without it they are passed on. */
  onOtherError?(error: unknown): void;
}

export interface Submit {
  busy: boolean;
  /**
   * Runs `job` unless a submit is already running. `busy` is cleared however the job ends, but
   * only while the screen is shown; the job checks `screen` itself before applying its result.
   */
  run(job: () => Promise<unknown>, options: SubmitOptions): Promise<void>;
  screen: ScreenHandle;
}

export interface LateSubmit {
  busy: boolean;
  /**
   * Like `Submit.run`, but `busy` shows only when the job calls `showBusy` (once the PIN is typed
   * or the question answered); a second start is refused from the first moment all the same.
   */
  run(job: (showBusy: () => void) => Promise<unknown>, options: SubmitOptions): Promise<void>;
  screen: ScreenHandle;
}

function useGuardedRun(late: boolean) {
  const screen = useScreenHandle();
  const { busy, begin, show, end } = useBusyGuard();
  const run = useCallback(
    async (job: (showBusy: () => void) => Promise<unknown>, options: SubmitOptions) => {
      if (!begin(late)) return;
      try {
        await job(() => {
          if (screen.isMounted()) show();
        });
      } catch (error) {
        if (error instanceof ApiException) {
          if (screen.isMounted()) options.onError(error);
        } else if (options.onOtherError) {
          if (screen.isMounted()) options.onOtherError(error);
        } else {
          throw error;
        }
      } finally {
        if (screen.isMounted()) end();
      }
    },
    [begin, end, late, screen, show],
  );
  return { busy, run, screen };
}

/** The one submit flow of a form screen: one run at a time, refusals shown, busy always cleared. */
export function useSubmit(): Submit {
  const { busy, run, screen } = useGuardedRun(false);
  const runNow = useCallback<Submit['run']>((job, options) => run(() => job(), options), [run]);
  return { busy, run: runNow, screen };
}

/** The submit flow of an action that first asks something (a PIN, a confirmation). */
export function useLateSubmit(): LateSubmit {
  return useGuardedRun(true);
}
