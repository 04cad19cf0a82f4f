import { browserFileBytes, chooseBrowserFile } from '../documentPicker/browserFileInput';
import type { ImagePicker } from './types';

function encodedType(file: File): string {
  return file.type === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** The photo drawn at most `maxWidth` wide; a photo that is narrow enough, or cannot be decoded, comes back as it is. */
async function narrowed(file: File, maxWidth: number, quality: number): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return browserFileBytes(file);
  }
  try {
    if (bitmap.width <= maxWidth) return await browserFileBytes(file);
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const context = canvas.getContext('2d');
    if (!context) return await browserFileBytes(file);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, encodedType(file), quality / 100),
    );
    return blob ? await browserFileBytes(blob) : await browserFileBytes(file);
  } finally {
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
    return { fileName: file.name, bytes: await narrowed(file, maxWidth, quality) };
  },
  // The browser cannot tell a video's length before it is read; the size limit still holds.
  async pickVideo() {
    const file = await chooseBrowserFile({ accept: 'video/*' });
    if (!file) return null;
    return { fileName: file.name, bytes: await browserFileBytes(file) };
  },
} satisfies ImagePicker;
