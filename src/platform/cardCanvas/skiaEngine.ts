/*
 * Draws cards and decodes pictures with a Skia library object that the caller hands in; the
 * imports are types alone, so loading this module does not load Skia. For each PNG the engine
 * makes a surface, lets `draw` work on a canvas over it, then flushes and encodes the result. That
 * canvas translates card rects, paints and fonts into Skia objects. Saves and layers share Skia's
 * single state stack, so they must be closed in reverse order of opening.
 */
import type {
  BlurStyle,
  ClipOp,
  FilterMode,
  MipmapMode,
  PaintStyle,
  SkCanvas,
  SkFont,
  SkImage,
  SkPaint,
  Skia as SkiaValue,
  SkTypeface,
  StrokeCap,
  StrokeJoin,
  TileMode,
} from '@shopify/react-native-skia';

type SkiaApi = typeof SkiaValue;

import type {
  CardCanvas,
  CardCanvasEngine,
  CardFont,
  CardImage,
  CardPaint,
  CardRect,
} from './types';

// The library's enums live in its runtime module, which loads only on first use; their values
// are fixed by the library's contract.
const CLIP_INTERSECT = 1 as ClipOp;
const BLUR_NORMAL = 0 as BlurStyle;
const STYLE_STROKE = 1 as PaintStyle;
const CAP_ROUND = 1 as StrokeCap;
const JOIN_ROUND = 1 as StrokeJoin;
const TILE_CLAMP = 0 as TileMode;
const FILTER_LINEAR = 1 as FilterMode;
const MIPMAP_LINEAR = 2 as MipmapMode;

/** The typeface nearest to a weight (100…900), or null for the library's default. */
export type TypefaceForWeight = (weight: number) => SkTypeface | null;

class SkiaCardImage implements CardImage {
  constructor(readonly image: SkImage) {}
  get width(): number {
    return this.image.width();
  }
  get height(): number {
    return this.image.height();
  }
}

class SkiaCardCanvas implements CardCanvas {
  /**
   * Kept for one rendering, as each `renderPng` makes its own canvas. Size 16 at weight 700 has
   * the key "16/700".
   */
  private readonly fonts = new Map<string, SkFont>();

  constructor(
    private readonly skia: SkiaApi,
    private readonly canvas: SkCanvas,
    private readonly typefaceFor: TypefaceForWeight,
  ) {}

  private rect({ x, y, width, height }: CardRect) {
    return this.skia.XYWHRect(x, y, width, height);
  }

  /**
   * Builds a fresh Skia paint for each drawing call. It fills unless a stroke width is given, and
   * a gradient takes precedence over a colour.
   */
  private paint(spec: CardPaint): SkPaint {
    const paint = this.skia.Paint();
    paint.setAntiAlias(true);
    if (spec.gradient) {
      const g = spec.gradient;
      paint.setShader(
        this.skia.Shader.MakeLinearGradient(
          this.skia.Point(g.x0, g.y0),
          this.skia.Point(g.x1, g.y1),
          g.colors.map((color) => this.skia.Color(color)),
          [...g.stops],
          TILE_CLAMP,
        ),
      );
    } else {
      paint.setColor(this.skia.Color(spec.color ?? '#000000'));
    }
    // Has to follow `setColor`, which replaces the whole colour including its alpha.
    if (spec.alpha !== undefined) paint.setAlphaf(spec.alpha);
    if (spec.strokeWidth !== undefined) {
      paint.setStyle(STYLE_STROKE);
      paint.setStrokeWidth(spec.strokeWidth);
      // Without `round`, Skia's own defaults stay: butt caps and miter joins.
      if (spec.round) {
        paint.setStrokeCap(CAP_ROUND);
        paint.setStrokeJoin(JOIN_ROUND);
      }
    }
    if (spec.blurSigma !== undefined) {
      // The last argument makes the blur follow the canvas transform, so sigma is passed unscaled:
      // 4 at scale 3 blurs like 12 pixels.
      paint.setMaskFilter(this.skia.MaskFilter.MakeBlur(BLUR_NORMAL, spec.blurSigma, true));
    }
    return paint;
  }

  /**
   * Looks up a typeface once per size and weight; when there is none, the font is made without one
   * and the library chooses.
   */
  private font({ size, weight }: CardFont): SkFont {
    const key = `${size}/${weight}`;
    const kept = this.fonts.get(key);
    if (kept) return kept;
    const font = this.skia.Font(this.typefaceFor(weight) ?? undefined, size);
    this.fonts.set(key, font);
    return font;
  }

  save(): void {
    this.canvas.save();
  }
  restore(): void {
    this.canvas.restore();
  }
  scale(sx: number, sy: number): void {
    this.canvas.scale(sx, sy);
  }
  clipRect(rect: CardRect): void {
    this.canvas.clipRect(this.rect(rect), CLIP_INTERSECT, true);
  }
  clipRoundedRect(rect: CardRect, radius: number): void {
    this.canvas.clipRRect(this.skia.RRectXY(this.rect(rect), radius, radius), CLIP_INTERSECT, true);
  }
  drawRect(rect: CardRect, paint: CardPaint): void {
    this.canvas.drawRect(this.rect(rect), this.paint(paint));
  }
  drawRoundedRect(rect: CardRect, radius: number, paint: CardPaint): void {
    this.canvas.drawRRect(this.skia.RRectXY(this.rect(rect), radius, radius), this.paint(paint));
  }
  /**
   * The first point starts the path and the others extend it; an empty list gives an empty path.
   */
  private path(points: readonly (readonly [number, number])[], close: boolean) {
    const builder = this.skia.PathBuilder.Make();
    points.forEach(([x, y], i) => (i === 0 ? builder.moveTo(x, y) : builder.lineTo(x, y)));
    if (close) builder.close();
    return builder.build();
  }
  drawPolygon(points: readonly (readonly [number, number])[], paint: CardPaint): void {
    this.canvas.drawPath(this.path(points, true), this.paint(paint));
  }
  drawPolyline(points: readonly (readonly [number, number])[], paint: CardPaint): void {
    this.canvas.drawPath(this.path(points, false), this.paint(paint));
  }
  drawText(text: string, x: number, y: number, font: CardFont, paint: CardPaint): void {
    if (text === '') return;
    this.canvas.drawText(text, x, y, this.paint(paint), this.font(font));
  }
  measureText(text: string, font: CardFont): number {
    // Empty text has width 0 without a font being made for it.
    return text === '' ? 0 : this.font(font).getTextWidth(text);
  }
  drawImage(image: CardImage, source: CardRect, target: CardRect): void {
    // A picture wrapped by another engine holds no Skia image, so it is skipped.
    if (!(image instanceof SkiaCardImage)) return;
    this.canvas.drawImageRectOptions(
      image.image,
      this.rect(source),
      this.rect(target),
      FILTER_LINEAR,
      MIPMAP_LINEAR,
      null,
    );
  }
  /**
   * `saveLayer` pushes onto the same stack as `save`. A save made inside the layer must be
   * restored before `endLayer`, which would otherwise undo that save and leave the layer open.
   */
  beginLayer(alpha: number): void {
    const paint = this.skia.Paint();
    paint.setAlphaf(alpha);
    this.canvas.saveLayer(paint);
  }
  endLayer(): void {
    this.canvas.restore();
  }
}

/** The card canvas on a Skia library object (the phone's, or CanvasKit's in Node). */
export function skiaEngine(skia: SkiaApi, typefaceFor: TypefaceForWeight): CardCanvasEngine {
  return {
    // Empty bytes, a null image and a thrown error all give null, so callers have one failure case
    // to handle.
    async decodeImage(bytes) {
      if (bytes.length === 0) return null;
      try {
        const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
        return image ? new SkiaCardImage(image) : null;
      } catch {
        return null;
      }
    },
    async loadImage(uri) {
      try {
        // Awaited inside the try, so an address that cannot be read also ends as null instead of a
        // rejection.
        const data = await skia.Data.fromURI(uri);
        const image = skia.Image.MakeImageFromEncoded(data);
        return image ? new SkiaCardImage(image) : null;
      } catch {
        return null;
      }
    },
    async renderPng(width, height, draw) {
      const surface = skia.Surface.Make(width, height);
      if (!surface) return null;
      draw(new SkiaCardCanvas(skia, surface.getCanvas(), typefaceFor));
      // Submits pending drawing before the snapshot is taken.
      surface.flush();
      const bytes = surface.makeImageSnapshot().encodeToBytes();
      // An empty encoding counts as a failure, so callers never receive zero bytes as a PNG.
      return bytes.length > 0 ? bytes : null;
    },
  };
}
