import { useCallback, useMemo } from 'react';

import type { CardCanvasEngine } from '../../platform/cardCanvas/types';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { CardJob, LoadedArtwork } from './idCardJobs';
import type { IdCardRecord } from './idCardRecord';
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
  busy: boolean;
  run(job: CardJob): void;
}

async function loadEngine(): Promise<CardCanvasEngine> {
  const engine = await loadCardEngine();
  if (engine === null) throw new Error('The drawing library could not be loaded.');
  return engine;
}

/** The card's pictures, loaded once per opening, and one export job at a time. */
export function useIdCard(card: IdCardRecord, photo: Uint8Array | null): IdCardState {
  const engineLoad = useLoader(loadEngine);
  const engine = engineLoad.state.data;
  // The pictures load once the canvas is in; they never fail.
  const artworkLoad = useLoader(
    (forEngine: CardCanvasEngine | null) =>
      forEngine === null ? Promise.resolve(null) : loadDocumentArtwork(forEngine, card, photo),
    { key: engine },
  );
  const artwork = artworkLoad.state.data;
  const submit = useSubmit();

  // Kept by identity: the previews draw again only when the engine or the pictures change.
  const loaded = useMemo(
    () => (engine !== null && artwork !== null ? { engine, artwork } : null),
    [engine, artwork],
  );
  const preview = useMemo(
    () => loaded ?? (engine !== null ? { engine, artwork: bareArtwork(card) } : null),
    [loaded, engine, card],
  );
  const { run: runSubmit, screen } = submit;
  const run = useCallback(
    (job: CardJob) => {
      if (!loaded) return;
      const failed = () => showSnackMessage(screen, CARD_FAILED_TEXT);
      void runSubmit(() => job(loaded), { onError: failed, onOtherError: failed });
    },
    [loaded, runSubmit, screen],
  );
  const failed = engineLoad.state.error !== null;
  const { retry: retryEngine } = engineLoad.ops;
  const retry = () => {
    if (failed) void retryEngine();
  };
  return { preview, loaded, failed, retry, busy: submit.busy, run };
}
