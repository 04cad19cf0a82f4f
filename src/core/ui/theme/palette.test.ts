import { amountColor, palette } from './palette';

/** WCAG 2 relative luminance of a #RRGGBB colour. */
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

it('measures contrast as WCAG does', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#777777')).toBe(1);
  // The old credit green on the dark card: just under the 4.5 : 1 line.
  expect(contrast('#07956F', '#111C31')).toBeLessThan(4.5);
});

describe.each([
  ['money in', true],
  ['money out', false],
])('%s in dark mode', (_name, credit) => {
  it.each([
    ['a card', palette.surface.dark],
    ['the page', palette.pageBackground.dark],
    ['a field', palette.fieldFill.dark],
  ])('reads at 4.5 : 1 or more on %s', (_where, background) => {
    expect(contrast(amountColor(credit, 'dark'), background)).toBeGreaterThanOrEqual(4.5);
  });
});

// Text drawn from these tokens in dark mode: each must read at 4.5 : 1 on the dark card and page.
describe.each([
  ['body text', palette.text.dark],
  ['muted text', palette.muted.dark],
  ['link', palette.link.dark],
  ['error and danger', palette.error.dark],
  ['money in', palette.credit.dark],
  ['brand', palette.brand.dark],
])('%s in dark mode', (_name, color) => {
  it.each([
    ['a card', palette.surface.dark],
    ['the page', palette.pageBackground.dark],
  ])('reads at 4.5 : 1 or more on %s', (_where, background) => {
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
