import { useCallback, useState } from 'react';

import { useBusyGuard, type BusyGuard } from '../../core/screen/useBusyGuard';
import { useScreenStart } from '../../core/screen/frame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { CardJob, LoadedArtwork } from './idCardJobs';
import type { IdCardRecord } from './idCardRecord';
import { loadDocumentArtwork } from './loadDocumentArtwork';

export const CARD_FAILED_TEXT = 'The card could not be made. Please try again.';

export interface IdCardState {
  loaded: LoadedArtwork | null;
  busy: BusyGuard['busy'];
  run(job: CardJob): void;
}

/** The card's pictures, loaded once per opening, and one export job at a time. */
export function useIdCard(card: IdCardRecord, photo: Uint8Array | null): IdCardState {
  const [loaded, setLoaded] = useState<LoadedArtwork | null>(null);
  const guard = useBusyGuard();
  const screen = useScreenStart((handle) => {
    void loadDocumentArtwork(card, photo).then((result) => {
      if (result && handle.isMounted()) setLoaded(result);
    });
  });
  const { begin, end } = guard;
  const run = useCallback(
    (job: CardJob) => {
      if (!loaded || !begin()) return;
      job(loaded)
        .catch(() => showSnackMessage(screen, CARD_FAILED_TEXT))
        .finally(() => {
          if (screen.isMounted()) end();
        });
    },
    [loaded, begin, end, screen],
  );
  return { loaded, busy: guard.busy, run };
}
