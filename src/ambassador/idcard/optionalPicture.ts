import type { CardCanvasEngine, CardImage } from '../../platform/cardCanvas/types';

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
