// CanvasKit in the browser draws text only from font files it is given; the browser's own canvas
// has the system fonts and every operation the card needs, so the card is drawn on Canvas 2D here.
import type { CardCanvas, CardCanvasPort, CardFont, CardImage, CardPaint, CardRect } from './types';

type Context = CanvasRenderingContext2D;

class BitmapImage implements CardImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
}

/**
 * The weight is cut down to a full hundred and then held within 100…900: 650 gives 600, 50 gives 0
 * and so 100, 950 gives 900.
 */
function fontText({ size, weight }: CardFont): string {
  const hundred = Math.min(900, Math.max(100, Math.floor(weight / 100) * 100));
  return `${hundred} ${size}px sans-serif`;
}

/**
 * `context` is whatever is being drawn on now: the base canvas, or the off-screen one of the
 * innermost open layer. The drawing methods read it at each call, so they need not know about
 * layers.
 */
class Canvas2DCard implements CardCanvas {
  private readonly layers: { context: Context; alpha: number }[] = [];
  // Blur radii are not scaled by the transform: keep the scale to apply them in drawing units.
  private scales: number[] = [1];

  constructor(private context: Context) {}

  private get currentScale(): number {
    return this.scales[this.scales.length - 1];
  }

  /**
   * Sets up the paint between a save and a restore, so colour, opacity, blur and line style never
   * reach the next drawing call. `draw` gets the same context and whether to stroke or fill.
   */
  private withPaint(paint: CardPaint, draw: (ctx: Context, stroke: boolean) => void): void {
    const ctx = this.context;
    ctx.save();
    let style: string | CanvasGradient = paint.color ?? '#000000';
    if (paint.gradient) {
      const g = paint.gradient;
      const gradient = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1);
      // A colour without a stop of its own lands at 0.
      g.colors.forEach((color, i) => gradient.addColorStop(g.stops[i] ?? 0, color));
      style = gradient;
    }
    ctx.globalAlpha = paint.alpha ?? 1;
    // A sigma of 4 drawn at scale 3 becomes blur(12px).
    if (paint.blurSigma !== undefined)
      ctx.filter = `blur(${paint.blurSigma * this.currentScale}px)`;
    const stroke = paint.strokeWidth !== undefined;
    if (stroke) {
      ctx.strokeStyle = style;
      ctx.lineWidth = paint.strokeWidth ?? 1;
      ctx.lineCap = paint.round ? 'round' : 'butt';
      ctx.lineJoin = paint.round ? 'round' : 'miter';
    } else {
      ctx.fillStyle = style;
    }
    draw(ctx, stroke);
    ctx.restore();
  }

  private roundedPath(ctx: Context, { x, y, width, height }: CardRect, radius: number): void {
    ctx.beginPath();
    ctx.roundRect(x, y, width, height, radius);
  }

  /**
   * Pushes a copy of the current scale beside the context's own state, so a later `scale` changes
   * just the top entry and `restore` brings the earlier one back.
   */
  save(): void {
    this.context.save();
    this.scales.push(this.currentScale);
  }
  restore(): void {
    this.context.restore();
    // The first entry stays even after a surplus `restore`, so there is a current scale to read at
    // any time.
    if (this.scales.length > 1) this.scales.pop();
  }
  scale(sx: number, sy: number): void {
    this.context.scale(sx, sy);
    // Multiplies because transforms add up: scale 2 followed by scale 3 within one save gives 6.
    this.scales[this.scales.length - 1] = this.currentScale * sx;
  }
  clipRect({ x, y, width, height }: CardRect): void {
    this.context.beginPath();
    this.context.rect(x, y, width, height);
    this.context.clip();
  }
  clipRoundedRect(rect: CardRect, radius: number): void {
    this.roundedPath(this.context, rect, radius);
    this.context.clip();
  }
  drawRect(rect: CardRect, paint: CardPaint): void {
    this.withPaint(paint, (ctx, stroke) => {
      if (stroke) ctx.strokeRect(rect.x, rect.y, rect.width, rect.height);
      else ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
    });
  }
  drawRoundedRect(rect: CardRect, radius: number, paint: CardPaint): void {
    this.withPaint(paint, (ctx, stroke) => {
      this.roundedPath(ctx, rect, radius);
      if (stroke) ctx.stroke();
      else ctx.fill();
    });
  }
  /**
   * Shared by polygons and polylines. Without a stroke width an open line is filled too, and
   * Canvas 2D then joins its last point to its first for the fill.
   */
  private line(points: readonly (readonly [number, number])[], paint: CardPaint, close: boolean) {
    this.withPaint(paint, (ctx, stroke) => {
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      if (close) ctx.closePath();
      if (stroke) ctx.stroke();
      else ctx.fill();
    });
  }
  drawPolygon(points: readonly (readonly [number, number])[], paint: CardPaint): void {
    this.line(points, paint, true);
  }
  drawPolyline(points: readonly (readonly [number, number])[], paint: CardPaint): void {
    this.line(points, paint, false);
  }
  drawText(text: string, x: number, y: number, font: CardFont, paint: CardPaint): void {
    this.withPaint(paint, (ctx, stroke) => {
      ctx.font = fontText(font);
      ctx.textBaseline = 'alphabetic';
      ctx.textAlign = 'left';
      if (stroke) ctx.strokeText(text, x, y);
      else ctx.fillText(text, x, y);
    });
  }
  /**
   * The font is set between save and restore so that measuring leaves no trace on later drawing.
   * The width is in drawing units, whatever the transform.
   */
  measureText(text: string, font: CardFont): number {
    this.context.save();
    this.context.font = fontText(font);
    const width = this.context.measureText(text).width;
    this.context.restore();
    return width;
  }
  drawImage(image: CardImage, source: CardRect, target: CardRect): void {
    // Only pictures decoded by this engine carry a bitmap; other CardImage objects are skipped
    // without an error.
    if (!(image instanceof BitmapImage)) return;
    const ctx = this.context;
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(
      image.bitmap,
      source.x,
      source.y,
      source.width,
      source.height,
      target.x,
      target.y,
      target.width,
      target.height,
    );
    ctx.restore();
  }
  /**
   * Redirects drawing to a transparent canvas of the parent's pixel size until `endLayer`. The
   * parent's clip is not copied: it stays in the parent's state and applies when the layer is
   * drawn back.
   */
  beginLayer(alpha: number): void {
    const parent = this.context;
    const layer = document.createElement('canvas');
    layer.width = parent.canvas.width;
    layer.height = parent.canvas.height;
    const context = layer.getContext('2d');
    if (!context) throw new Error('No 2D canvas for a layer.');
    // With the parent's transform the layer's shapes land on the same pixels they would have had
    // on the parent.
    context.setTransform(parent.getTransform());
    this.layers.push({ context: parent, alpha });
    this.context = context;
  }
  /**
   * Layers close in reverse order of opening; a call with no open layer does nothing.
   */
  endLayer(): void {
    const entry = this.layers.pop();
    if (!entry) return;
    const layer = this.context.canvas;
    this.context = entry.context;
    this.context.save();
    // The layer is already in device pixels. Under a parent scale of 3 it would otherwise be drawn
    // three times too large and shifted.
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    // The opacity is applied once to the finished layer, so overlapping shapes inside it do not
    // show through one another.
    this.context.globalAlpha = entry.alpha;
    this.context.drawImage(layer, 0, 0);
    this.context.restore();
  }
}

/**
 * Turns the callback of `toBlob` into a promise; a missing blob and a failed read both give null.
 */
function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        resolve(null);
        return;
      }
      blob.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(null),
      );
    }, 'image/png');
  });
}

export const cardCanvas = {
  async load() {
    return {
      async decodeImage(bytes: Uint8Array) {
        if (bytes.length === 0) return null;
        try {
          return new BitmapImage(await createImageBitmap(new Blob([bytes.slice()])));
        } catch {
          return null;
        }
      },
      async loadImage(uri: string) {
        try {
          const response = await fetch(uri);
          // `fetch` also resolves for answers such as 404, so the status has to be checked before
          // decoding.
          if (!response.ok) return null;
          return new BitmapImage(await createImageBitmap(await response.blob()));
        } catch {
          return null;
        }
      },
      // `draw` runs to its end before encoding starts, and an error it throws rejects the call.
      // Each `beginLayer` in it needs its `endLayer`, since the PNG is taken from the base canvas
      // alone.
      async renderPng(width: number, height: number, draw: (canvas: CardCanvas) => void) {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        draw(new Canvas2DCard(context));
        return pngBytes(canvas);
      },
    };
  },
} satisfies CardCanvasPort;
