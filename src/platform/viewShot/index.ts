/*
 * Captures a view into a temporary PNG file and returns the file's bytes. The view is measured
 * first because the image size is its layout size times the scale: 100.4 × 50 at scale 2 gives 201
 * × 100 pixels.
 */
import { File } from 'expo-file-system';
import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ViewShot } from './types';

/**
 * A view without area and a measure call that throws both give null, which capturePng passes on.
 */
function layoutSize(view: View): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      view.measure((_x, _y, width, height) =>
        resolve(width > 0 && height > 0 ? { width, height } : null),
      );
    } catch {
      resolve(null);
    }
  });
}

export const viewShot = {
  async capturePng(view, scale) {
    if (!view) return null;
    const size = await layoutSize(view);
    if (!size) return null;
    // The library sizes the image in pixels; the layout is in points.
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(size.width * scale),
      height: Math.round(size.height * scale),
    });
    try {
      return await new File(uri).bytes();
    } finally {
      // In `finally`, so the temporary file is released even when reading it fails.
      releaseCapture(uri);
    }
  },
} satisfies ViewShot;
