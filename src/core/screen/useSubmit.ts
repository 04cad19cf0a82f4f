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

/** The one submit flow of a form screen: one run at a time, refusals shown, busy always cleared. */
export function useSubmit(): Submit {
  const screen = useScreenHandle();
  const { busy, begin, end } = useBusyGuard();
  const run = useCallback(
    async (job: () => Promise<unknown>, { onError, onOtherError }: SubmitOptions) => {
      if (!begin()) return;
      try {
        await job();
      } catch (error) {
        if (error instanceof ApiException) {
          if (screen.isMounted()) onError(error);
        } else if (onOtherError) {
          if (screen.isMounted()) onOtherError(error);
        } else {
          throw error;
        }
      } finally {
        if (screen.isMounted()) end();
      }
    },
    [begin, end, screen],
  );
  return { busy, run, screen };
}
