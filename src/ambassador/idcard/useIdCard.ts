import { useCallback, useMemo, useState } from 'react';

import type { CardCanvasEngine } from '../../platform/cardCanvas/types';
import { useBusyGuard, type BusyGuard } from '../../core/screen/useBusyGuard';
import { useScreenStart } from '../../core/screen/frame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { CardJob, LoadedArtwork } from './idCardJobs';
import type { IdCardArtwork, IdCardRecord } from './idCardRecord';
import { bareArtwork, loadCardEngine, loadDocumentArtwork } from './loadDocumentArtwork';

export const CARD_FAILED_TEXT = 'The card could not be made. Please try again.';

export interface IdCardState {
  /** What the previews draw: the card without pictures until they are in; null before the canvas. */
  preview: LoadedArtwork | null;
  /** The card with its pictures, once they are in: the exports wait for it. */
  loaded: LoadedArtwork | null;
  /** The drawing library could not be loaded. */
  failed: boolean;
  retry(): void;
  busy: BusyGuard['busy'];
  run(job: CardJob): void;
}

/** The card's pictures, loaded once per opening, and one export job at a time. */
export function useIdCard(card: IdCardRecord, photo: Uint8Array | null): IdCardState {
  const [engine, setEngine] = useState<CardCanvasEngine | null>(null);
  const [artwork, setArtwork] = useState<IdCardArtwork | null>(null);
  const [failed, setFailed] = useState(false);
  const guard = useBusyGuard();

  const start = (handle: { isMounted(): boolean }) => {
    setFailed(false);
    void loadCardEngine().then((loadedEngine) => {
      if (!handle.isMounted()) return;
      if (loadedEngine === null) {
        setFailed(true);
        return;
      }
      setEngine(loadedEngine);
      void loadDocumentArtwork(loadedEngine, card, photo).then((pictures) => {
        if (handle.isMounted()) setArtwork(pictures);
      });
    });
  };
  const screen = useScreenStart(start);

  // Kept by identity: the previews draw again only when the engine or the pictures change.
  const loaded = useMemo(
    () => (engine !== null && artwork !== null ? { engine, artwork } : null),
    [engine, artwork],
  );
  const preview = useMemo(
    () => loaded ?? (engine !== null ? { engine, artwork: bareArtwork(card) } : null),
    [loaded, engine, card],
  );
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
  const retry = () => {
    if (failed) start(screen);
  };
  return { preview, loaded, failed, retry, busy: guard.busy, run };
}
