// The browser build's Image has no resolveAssetSource; its asset registry has what the bundler packed.
import type { ImageRequireSource } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { ResolvedAsset } from './assetSource';

/**
 * Accepts the forms a picture source can take here: a registry number, a plain address, or an
 * object with a `uri`. A size that is not known becomes 0, and a source that fits none of them
 * gives null.
 */
export function resolveAsset(source: ImageRequireSource): ResolvedAsset | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    // Location `/assets`, name `logo` and type `png` give `/assets/logo.png`.
    return {
      uri: `${asset.httpServerLocation}/${asset.name}.${asset.type}`,
      width: asset.width ?? 0,
      height: asset.height ?? 0,
    };
  }
  if (typeof source === 'string') return { uri: source, width: 0, height: 0 };
  // The fields are read as unknown, so each one is checked before use.
  const shaped = source as { uri?: unknown; width?: unknown; height?: unknown } | null;
  if (shaped && typeof shaped.uri === 'string') {
    return {
      uri: shaped.uri,
      width: typeof shaped.width === 'number' ? shaped.width : 0,
      height: typeof shaped.height === 'number' ? shaped.height : 0,
    };
  }
  return null;
}
