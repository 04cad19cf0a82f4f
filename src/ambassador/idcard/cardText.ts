import type { CardCanvas } from '../../platform/cardCanvas/types';

export type CardAlign = 'left' | 'center' | 'right';

/** The nearest lower hundred from 100 to 900. */
export function cardFontWeight(weight: number): number {
  return Math.min(900, Math.max(100, Math.floor(weight / 100) * 100));
}

/** One line whose alphabetic baseline lies at y, starting at, centred on or ending at x. */
export function drawCardText(
  canvas: CardCanvas,
  text: string,
  weight: number,
  color: string,
  x: number,
  y: number,
  size: number,
  align: CardAlign = 'left',
): void {
  const font = { size, weight: cardFontWeight(weight) };
  let left = x;
  if (align !== 'left') {
    const width = canvas.measureText(text, font);
    left = align === 'center' ? x - width / 2 : x - width;
  }
  canvas.drawText(text, left, y, font, { color });
}

export interface WrapStyle {
  weight: number;
  color: string;
  /** Above 0: the last allowed line ends in "…" when more text follows. */
  lineLimit: number;
  width: number;
  lineHeight: number;
  size: number;
}

/** Word-wraps the text from the first baseline; gives the baseline below the last drawn line. */
export function drawWrappedCardText(
  canvas: CardCanvas,
  text: string,
  x: number,
  firstBaseline: number,
  style: WrapStyle,
): number {
  const font = { size: style.size, weight: cardFontWeight(style.weight) };
  const fits = (line: string) => canvas.measureText(line, font) <= style.width;
  const draw = (line: string, y: number) =>
    drawCardText(canvas, line, style.weight, style.color, x, y, style.size);
  const words = text.split(/\s+/).filter((word) => word !== '');
  let baseline = firstBaseline;
  let drawnLines = 0;
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate) || line === '') {
      line = candidate;
      continue;
    }
    if (style.lineLimit > 0 && drawnLines + 1 === style.lineLimit) {
      let chars = Array.from(line);
      while (chars.length > 0 && !fits(`${chars.join('')}…`)) chars = chars.slice(0, -1);
      draw(`${chars.join('')}…`, baseline);
      return baseline + style.lineHeight;
    }
    draw(line, baseline);
    baseline += style.lineHeight;
    drawnLines += 1;
    line = word;
  }
  if (line === '') return baseline;
  draw(line, baseline);
  return baseline + style.lineHeight;
}
