import type { View } from 'react-native';

export interface ViewShot {
  /**
   * The view drawn as PNG bytes, `scale` image pixels per layout point; null when the view is
   * gone or not laid out yet. Throws when drawing fails.
   */
  capturePng(view: View | null, scale: number): Promise<Uint8Array | null>;
}
