/** A linear gradient from (x0, y0) to (x1, y1) through colours at stops 0…1. */
export interface CardGradient {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  colors: readonly string[];
  stops: readonly number[];
}

/** How a shape or text is painted: a colour ("#RRGGBB") or a gradient, filled unless a stroke width is given. */
export interface CardPaint {
  color?: string;
  /** 0…1, multiplied with the colour; 1 when absent. */
  alpha?: number;
  gradient?: CardGradient;
  strokeWidth?: number;
  /** Round caps and joins on strokes. */
  round?: boolean;
  /** A normal blur of this sigma, in drawing units. */
  blurSigma?: number;
}

export interface CardFont {
  size: number;
  /** 100…900. */
  weight: number;
}

/** A decoded picture that the canvas can draw. */
export interface CardImage {
  readonly width: number;
  readonly height: number;
}

export interface CardRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawing surface of a card, in its own units; y grows downwards. */
export interface CardCanvas {
  save(): void;
  restore(): void;
  scale(sx: number, sy: number): void;
  clipRect(rect: CardRect): void;
  /** Anti-aliased. */
  clipRoundedRect(rect: CardRect, radius: number): void;
  drawRect(rect: CardRect, paint: CardPaint): void;
  drawRoundedRect(rect: CardRect, radius: number, paint: CardPaint): void;
  /** A closed shape through the points. */
  drawPolygon(points: readonly (readonly [number, number])[], paint: CardPaint): void;
  /** An open line through the points. */
  drawPolyline(points: readonly (readonly [number, number])[], paint: CardPaint): void;
  /** One line of text starting at x, its alphabetic baseline at y. */
  drawText(text: string, x: number, y: number, font: CardFont, paint: CardPaint): void;
  measureText(text: string, font: CardFont): number;
  /** The part `source` of the picture stretched into `target`, with high-quality filtering. */
  drawImage(image: CardImage, source: CardRect, target: CardRect): void;
  /** What is drawn until `endLayer` is composited at the given opacity (0…1). */
  beginLayer(alpha: number): void;
  endLayer(): void;
}

export interface CardCanvasEngine {
  /** The picture in the bytes, or null when they are empty or cannot be decoded. */
  decodeImage(bytes: Uint8Array): Promise<CardImage | null>;
  /** The picture at an address (an app asset), or null when it is missing or cannot be decoded. */
  loadImage(uri: string): Promise<CardImage | null>;
  /** Draws into a width × height pixel surface and gives its PNG bytes, or null when encoding fails. */
  renderPng(
    width: number,
    height: number,
    draw: (canvas: CardCanvas) => void,
  ): Promise<Uint8Array | null>;
}

export interface CardCanvasPort {
  /** The drawing library, loaded on first use. */
  load(): Promise<CardCanvasEngine>;
}
