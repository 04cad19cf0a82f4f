/*
 * Loads Skia and the engine built on it at the first call and hands later callers the same
 * promise; a failed load clears it, so the next call tries again.
 */
import type { CardCanvasEngine, CardCanvasPort } from './types';

let engine: Promise<CardCanvasEngine> | null = null;

export const cardCanvas = {
  load() {
    engine ??= Promise.all([import('@shopify/react-native-skia'), import('./skiaEngine')])
      .then(([{ Skia }, { skiaEngine }]) => {
        const fonts = Skia.FontMgr.System();
        return skiaEngine(Skia, (weight) =>
          fonts.matchFamilyStyle('sans-serif', { weight: Math.min(900, Math.max(100, weight)) }),
        );
      })
      .catch((error: unknown) => {
        engine = null;
        throw error;
      });
    return engine;
  },
} satisfies CardCanvasPort;
