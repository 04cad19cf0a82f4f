// The contrast of a text as the browser draws it: its colour on the grounds behind it, laid one
// over the other (see-through chips and tints over a card or the page).
import type { Locator } from 'playwright-core';

type Rgba = [number, number, number, number];

function rgba(colour: string): Rgba {
  const m =
    /^rgba?\((\d+(?:\.\d+)?), (\d+(?:\.\d+)?), (\d+(?:\.\d+)?)(?:, (\d*(?:\.\d+)?))?\)$/.exec(
      colour,
    );
  if (!m) throw new Error(`not a colour: ${colour}`);
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The WCAG 2 contrast of two opaque computed colours ("rgb(r, g, b)"). */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(rgba(a)), luminance(rgba(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The WCAG 2 contrast of the element's text on what is drawn behind it. */
export async function shownContrast(text: Locator): Promise<number> {
  const { ink, grounds } = await text.evaluate((node) => {
    const layers: string[] = [];
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      layers.push(getComputedStyle(at).backgroundColor);
    }
    return { ink: getComputedStyle(node).color, grounds: layers };
  });
  // From the page up to the element: each see-through ground over the ones below it.
  let ground: Rgba = [255, 255, 255, 1];
  for (const layer of grounds.map(rgba).reverse()) {
    const a = layer[3];
    ground = [0, 1, 2].map((i) => layer[i] * a + ground[i] * (1 - a)).concat(1) as Rgba;
  }
  const [hi, lo] = [luminance(rgba(ink)), luminance(ground)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
