import { Image, type ImageRequireSource } from 'react-native';

import { resolveAsset } from './assetSource';
import { bundledImages } from './bundledImages';

export interface AssetImage {
  source: ImageRequireSource;
  uri: string;
  width: number;
  height: number;
}

/** A picture shipped with the app ("assets/logo.png"), or null when it is missing or unreadable. */
export async function loadAssetImage(path: string): Promise<AssetImage | null> {
  if (!Object.prototype.hasOwnProperty.call(bundledImages, path)) return null;
  const source = bundledImages[path];
  try {
    const resolved = resolveAsset(source);
    if (!resolved?.uri) return null;
    // The bundler records each picture's size as it packs it; only an asset without one is
    // measured here (Android cannot measure packed resources before drawing them).
    let { width, height } = resolved;
    if (!(width > 0 && height > 0)) ({ width, height } = await Image.getSize(resolved.uri));
    if (!(width > 0 && height > 0)) return null;
    return { source, uri: resolved.uri, width, height };
  } catch {
    return null;
  }
}
