// In the browser a view is a DOM element; html2canvas draws it onto a canvas at the asked scale.
import type { ViewShot } from './types';

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('The picture could not be encoded.'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

export const viewShot = {
  async capturePng(view, scale) {
    const element = view as unknown;
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    // A large library: loaded on the first capture, not with the app.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, { scale, useCORS: true, logging: false });
    return pngBytes(canvas);
  },
} satisfies ViewShot;
