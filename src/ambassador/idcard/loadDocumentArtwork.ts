import { cardCanvas } from '../../platform/cardCanvas';
import type { CardCanvasEngine, CardImage } from '../../platform/cardCanvas/types';
import { loadAssetImage } from '../../core/format';
import type { IdCardArtwork, IdCardRecord } from './idCardRecord';
import { loadOptionalPicture } from './optionalPicture';

const ASSETS = {
  logo: 'assets/receipt/logo.png',
  signature: 'assets/receipt/signature.png',
  stamp: 'assets/receipt/stamp.png',
} as const;

async function loadAsset(engine: CardCanvasEngine, path: string): Promise<CardImage | null> {
  const asset = await loadAssetImage(path);
  return asset ? engine.loadImage(asset.uri) : null;
}

/** The drawing library, or null when it cannot be loaded (the screen offers another try). */
export async function loadCardEngine(): Promise<CardCanvasEngine | null> {
  try {
    return await cardCanvas.load();
  } catch {
    return null;
  }
}

/** The card without any picture: what is drawn while the pictures load. */
export function bareArtwork(card: IdCardRecord): IdCardArtwork {
  return { card, logo: null, photo: null, signature: null, stamp: null };
}

/**
 * The card's pictures, loaded together: logo, signature and stamp from the app, the photo from
 * its bytes. A picture that cannot be had is left out; this never fails.
 */
export async function loadDocumentArtwork(
  engine: CardCanvasEngine,
  card: IdCardRecord,
  photoBytes: Uint8Array | null,
): Promise<IdCardArtwork> {
  const settle = (job: Promise<CardImage | null>) => job.catch(() => null);
  const [logo, photo, signature, stamp] = await Promise.all([
    settle(loadAsset(engine, ASSETS.logo)),
    settle(loadOptionalPicture(engine, photoBytes)),
    settle(loadAsset(engine, ASSETS.signature)),
    settle(loadAsset(engine, ASSETS.stamp)),
  ]);
  return { card, logo, photo, signature, stamp };
}
