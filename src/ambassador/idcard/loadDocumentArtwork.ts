import { cardCanvas } from '../../platform/cardCanvas';
import type { CardCanvasEngine, CardImage } from '../../platform/cardCanvas/types';
import { loadAssetImage } from '../../core/format';
import type { IdCardArtwork, IdCardRecord } from './idCardRecord';

const ASSETS = {
  logo: 'assets/receipt/logo.png',
  signature: 'assets/receipt/signature.png',
  stamp: 'assets/receipt/stamp.png',
} as const;

async function loadAsset(engine: CardCanvasEngine, path: string): Promise<CardImage | null> {
  const asset = await loadAssetImage(path);
  return asset ? engine.loadImage(asset.uri) : null;
}

/** The picture in the bytes; none, empty or undecodable bytes give no picture, never an error. */
export async function loadOptionalPicture(
  engine: CardCanvasEngine,
  bytes: Uint8Array | null,
): Promise<CardImage | null> {
  if (!bytes || bytes.length === 0) return null;
  try {
    return await engine.decodeImage(bytes);
  } catch {
    return null;
  }
}

/**
 * The card's pictures, loaded together: logo, signature and stamp from the app, the photo from
 * its bytes. A picture that cannot be had is left out; this never fails.
 */
export async function loadDocumentArtwork(
  card: IdCardRecord,
  photoBytes: Uint8Array | null,
): Promise<{ engine: CardCanvasEngine; artwork: IdCardArtwork } | null> {
  let engine: CardCanvasEngine;
  try {
    engine = await cardCanvas.load();
  } catch {
    return null;
  }
  const settle = (job: Promise<CardImage | null>) => job.catch(() => null);
  const [logo, photo, signature, stamp] = await Promise.all([
    settle(loadAsset(engine, ASSETS.logo)),
    settle(loadOptionalPicture(engine, photoBytes)),
    settle(loadAsset(engine, ASSETS.signature)),
    settle(loadAsset(engine, ASSETS.stamp)),
  ]);
  return { engine, artwork: { card, logo, photo, signature, stamp } };
}
