import type { CardCanvas } from '../../platform/cardCanvas/types';
import { encodeQrCode } from './qrCode';

export const QR_INK = '#0C1A38';

export interface QrSquare {
  x: number;
  y: number;
  side: number;
}

/**
 * The dark modules of the text's symbol as squares filling a square of `side`, edge to edge;
 * each is half a unit larger so neighbours leave no hairline gap. No symbol gives no squares.
 */
export function qrModuleSquares(text: string, side: number): QrSquare[] {
  const modules = encodeQrCode(text);
  if (!modules) return [];
  const pitch = side / modules.length;
  const squares: QrSquare[] = [];
  modules.forEach((row, i) =>
    row.forEach((dark, j) => {
      if (dark) squares.push({ x: j * pitch, y: i * pitch, side: pitch + 0.5 });
    }),
  );
  return squares;
}

/** Paints the text's symbol into the square (0, 0)–(side, side); the caller gives the white ground. */
export function paintQrCode(canvas: CardCanvas, text: string, side: number): void {
  for (const square of qrModuleSquares(text, side)) {
    canvas.drawRect(
      { x: square.x, y: square.y, width: square.side, height: square.side },
      { color: QR_INK },
    );
  }
}
