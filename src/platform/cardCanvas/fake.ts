/*
 * Replaces card drawing in tests with a canvas that writes down its calls instead of painting.
 * Loading gives a renderer that runs the caller's draw function on such a canvas, stores the size
 * and calls in a shared list, and returns a small PNG header as the image. Text widths come from a
 * fixed formula, so layouts are the same on every machine. Picture sizes, missing pictures and
 * failures are read from the control object at each call.
 */
import { registerFake } from '../testing/fakeRegistry';
import type { CardCanvas, CardCanvasPort, CardFont, CardImage } from './types';

export interface RecordedCall {
  op: keyof CardCanvas;
  args: unknown[];
}

/** A picture the fake "decodes": any non-empty bytes, 400 × 500 unless scripted. */
export interface FakeCardImage extends CardImage {
  bytes: Uint8Array;
}

/** Text width of the fake: 0.55 of the size per character, 5 % wider from weight 700. */
export function fakeTextWidth(text: string, font: CardFont): number {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. For 'Card'
  // at size 20 and weight 700: 4 × 20 × 0.55 × 1.05 = 46.2.
  return [...text].length * font.size * 0.55 * (font.weight >= 700 ? 1.05 : 1);
}

/** A canvas that records every call, measuring text with `fakeTextWidth`. */
export function recordingCanvas(
  calls: RecordedCall[] = [],
): CardCanvas & { calls: RecordedCall[] } {
  const record =
    (op: keyof CardCanvas) =>
    (...args: unknown[]) => {
      // Arguments are kept by reference: an object the caller changes after the call shows the
      // change in the log as well.
      calls.push({ op, args });
    };
  return {
    calls,
    save: record('save'),
    restore: record('restore'),
    scale: record('scale'),
    clipRect: record('clipRect'),
    clipRoundedRect: record('clipRoundedRect'),
    drawRect: record('drawRect'),
    drawRoundedRect: record('drawRoundedRect'),
    drawPolygon: record('drawPolygon'),
    drawPolyline: record('drawPolyline'),
    drawText: record('drawText'),
    // Answers with a number and leaves no entry, so the log holds no measuring.
    measureText: (text: string, font: CardFont) => fakeTextWidth(text, font),
    drawImage: record('drawImage'),
    beginLayer: record('beginLayer'),
    endLayer: record('endLayer'),
  };
}

/** A PNG signature and header chunk of the given size (enough for size checks). */
export function fakePngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width sits at offset 16 and height at 20, four bytes each, which fills the 24. DataView writes
  // the high byte first by default, as PNG needs: 400 becomes 0, 0, 1, 144.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

export const fakeCardCanvas: {
  renders: { width: number; height: number; calls: RecordedCall[] }[];
  loads: number;
  /** Renders give no bytes (an image that cannot be encoded). */
  noBytes: boolean;
  /** Rendering throws this. */
  failRender: Error | null;
  imageSize: { width: number; height: number };
  /** Addresses that load no picture. */
  missingUris: Set<string>;
  reset(): void;
} = {
  renders: [],
  loads: 0,
  noBytes: false,
  failRender: null,
  imageSize: { width: 400, height: 500 },
  missingUris: new Set(),
  reset() {
    this.missingUris = new Set();
    this.renders = [];
    this.loads = 0;
    this.noBytes = false;
    this.failRender = null;
    this.imageSize = { width: 400, height: 500 };
  },
};

export const cardCanvas = {
  async load() {
    fakeCardCanvas.loads += 1;
    return {
      async decodeImage(bytes: Uint8Array): Promise<FakeCardImage | null> {
        if (bytes.length === 0) return null;
        // The size is copied, so a later change of the scripted size leaves pictures already
        // decoded as they were.
        return { ...fakeCardCanvas.imageSize, bytes };
      },
      async loadImage(uri: string): Promise<FakeCardImage | null> {
        if (fakeCardCanvas.missingUris.has(uri)) return null;
        // The address itself becomes the bytes, so a test can tell from a recorded drawImage which
        // picture was drawn.
        return { ...fakeCardCanvas.imageSize, bytes: new TextEncoder().encode(uri) };
      },
      async renderPng(width: number, height: number, draw: (canvas: CardCanvas) => void) {
        // Thrown before drawing, so a failed render leaves no entry in the list.
        if (fakeCardCanvas.failRender) throw fakeCardCanvas.failRender;
        const canvas = recordingCanvas();
        draw(canvas);
        // Stored once drawing is done: a draw function that throws leaves no entry, while a render
        // without bytes is still listed.
        fakeCardCanvas.renders.push({ width, height, calls: canvas.calls });
        return fakeCardCanvas.noBytes ? null : fakePngBytes(width, height);
      },
    };
  },
} satisfies CardCanvasPort;

registerFake(fakeCardCanvas);
