import { Image, type ImageRequireSource } from 'react-native';

export interface ResolvedAsset {
  uri: string;
  width: number;
  height: number;
}

/** Where a bundled picture lives and its packed size (0 when the bundler did not record one). */
export function resolveAsset(source: ImageRequireSource): ResolvedAsset | null {
  const resolved = Image.resolveAssetSource(source);
  return resolved?.uri
    ? { uri: resolved.uri, width: resolved.width, height: resolved.height }
    : null;
}
