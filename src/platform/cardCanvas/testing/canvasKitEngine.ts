// Node tests rasterise the card through CanvasKit, the same Skia the phone runs, with a system
// font file standing in for the phone's sans-serif face.
import { readFileSync } from 'node:fs';

import type { Skia as SkiaValue } from '@shopify/react-native-skia';

type SkiaApi = typeof SkiaValue;

import { skiaEngine } from '../skiaEngine';
import type { CardCanvasEngine } from '../types';

/**
 * Tried in this order; the first readable file is used.
 */
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
];

type CanvasKitInit = (options: object) => Promise<unknown>;
type SkiaApiFactory = (canvasKit: unknown) => SkiaApi;

/**
 * The library object is given out beside the engine so that tests can pass it to `decodePng`.
 */
export interface CanvasKitEngine {
  engine: CardCanvasEngine;
  skia: SkiaApi;
}

/**
 * CanvasKit must finish initialising before the Skia API can be wrapped around it, and the engine
 * is then built on that wrapper.
 */
export async function canvasKitEngine(): Promise<CanvasKitEngine> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const init = require('canvaskit-wasm/bin/full/canvaskit.js') as CanvasKitInit;
  const canvasKit = await init({});
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('@shopify/react-native-skia/lib/commonjs/skia/web/JsiSkia.js') as {
    JsiSkApi: SkiaApiFactory;
  };
  const skia = web.JsiSkApi(canvasKit);
  // Reading the file is the test for its presence. If none can be read, the typeface is null and
  // the library's default is used.
  const file = FONT_FILES.find((path) => {
    try {
      readFileSync(path);
      return true;
    } catch {
      return false;
    }
  });
  const typeface = file
    ? skia.Typeface.MakeFreeTypeFaceFromData(
        skia.Data.fromBytes(new Uint8Array(readFileSync(file))),
      )
    : null;
  // The same typeface answers for each weight, so weights 400 and 700 look and measure alike in
  // these tests.
  return { engine: skiaEngine(skia, () => typeface), skia };
}

/** RGBA pixels of PNG bytes. */
export function decodePng(
  skia: SkiaApi,
  bytes: Uint8Array,
): { width: number; height: number; rgba: Uint8Array } {
  const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not a picture');
  const pixels = image.readPixels();
  // `readPixels` can also give null or floating-point pixels; callers compare bytes, so just a
  // byte array is let through.
  if (!(pixels instanceof Uint8Array)) throw new Error('no pixels');
  return { width: image.width(), height: image.height(), rgba: pixels };
}
