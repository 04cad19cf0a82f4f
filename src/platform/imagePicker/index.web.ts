/*
 * Picks a photo or video through the browser's file input and returns its name and bytes. A photo
 * wider than the limit is decoded, drawn on a smaller canvas and encoded again; when a step of
 * that yields nothing, the original file is returned instead. Videos are read unchanged.
 */
import { browserFileBytes, chooseBrowserFile } from '../documentPicker/browserFileInput';
import { scaledFileName } from './photoScaling';
import type { ImagePicker } from './types';

/**
 * Anything but PNG is encoded as JPEG; scaledFileName then gets the same choice, so name and bytes
 * agree.
 */
function encodedType(file: File): string {
  return file.type === 'image/png' ? 'image/png' : 'image/jpeg';
}

interface Narrowed {
  bytes: Uint8Array;
  fileName: string;
}

async function asItIs(file: File): Promise<Narrowed> {
  return { bytes: await browserFileBytes(file), fileName: file.name };
}

/** The photo drawn at most `maxWidth` wide; a photo that is narrow enough, or cannot be decoded, comes back as it is. */
async function narrowed(file: File, maxWidth: number, quality: number): Promise<Narrowed> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return asItIs(file);
  }
  try {
    if (bitmap.width <= maxWidth) return await asItIs(file);
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    // Keeps the shape: 4000 by 3000 at 1200 gives 900. A 5000 by 1 strip would round to 0, so the
    // height is held at 1 or more.
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const context = canvas.getContext('2d');
    if (!context) return await asItIs(file);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = encodedType(file);
    // toBlob answers through a callback, with null if encoding fails; it takes quality from 0 to
    // 1, so 85 becomes 0.85.
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, quality / 100));
    if (!blob) return await asItIs(file);
    return {
      bytes: await browserFileBytes(blob),
      fileName: scaledFileName(file.name, type === 'image/png'),
    };
  } finally {
    // Runs on every way out after decoding, early returns included, to free the bitmap's memory.
    bitmap.close();
  }
}

export const imagePicker = {
  async pickPhoto({ source, maxWidth, quality }) {
    const file = await chooseBrowserFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return null;
    return narrowed(file, maxWidth, quality);
  },
  // The browser cannot tell a video's length before it is read; the size limit still holds.
  async pickVideo() {
    const file = await chooseBrowserFile({ accept: 'video/*' });
    if (!file) return null;
    return { fileName: file.name, bytes: await browserFileBytes(file) };
  },
} satisfies ImagePicker;
