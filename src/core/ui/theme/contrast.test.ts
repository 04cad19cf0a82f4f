/*
 * Checks the contrast arithmetic on known values, then checks that readableInk changes an ink only
 * when it has to. The inks it returns are measured with the testing helper `ratio`, not with
 * contrastRatio.
 */
import { contrast as ratio } from '../../testing/contrast';
import { contrastRatio, over, readableInk } from './contrast';

it('measures as WCAG does, and lays a see-through colour over a ground', () => {
  expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
  expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  // 0x80 is 128/255 opacity, so white adds 255 × 127/255 = 127 (7F) to green and blue, while red
  // stays at 255.
  expect(over('#FF000080', '#FFFFFF')).toBe('#FF7F7F');
  expect(over('#123456', '#FFFFFF')).toBe('#123456');
});

// Dark card #111C31 and page #060D1F; light card #FFFFFF and page #F4F7FC.
const GROUNDS = {
  dark: ['#111C31', '#060D1F'],
  light: ['#FFFFFF', '#F4F7FC'],
} as const;

it.each([
  ['purple "Fully funded"', '#5727B9', 'dark', 0.12],
  ['blue "strong: 83%+"', '#0B5ED7', 'dark', 0.14],
  ['green', '#07956F', 'dark', 0.12],
  ['grey-blue', '#66778E', 'dark', 0.12],
  ['orange', '#FF7A2E', 'light', 0.12],
  ['amber', '#FFC928', 'light', 0.12],
] as const)(
  '%s ink %s on its own tint reads at 4.5 : 1 in the %s theme',
  (_name, tone, theme, alpha) => {
    // An alpha of 0.12 gives 30.6, rounded to 31, so the suffix is 1F; the alpha must round to at
    // least 16 to give two digits.
    const fill = `${tone}${Math.round(alpha * 255)
      .toString(16)
      .toUpperCase()}`;
    const grounds = GROUNDS[theme].map((ground) => over(fill, ground));
    // Proves the case needs a change: the raw tone fails on at least one ground.
    expect(Math.min(...grounds.map((g) => ratio(tone, g)))).toBeLessThan(4.5);
    const ink = readableInk(tone, grounds);
    for (const ground of grounds) expect(ratio(ink, ground)).toBeGreaterThanOrEqual(4.5);
    // Lighter on dark, deeper on light: the same hue, not white or black.
    expect(ink).not.toMatch(/^#(FFFFFF|000000)$/);
  },
);

it('keeps an ink that already reads', () => {
  expect(readableInk('#FF7A2E', ['#111C31'])).toBe('#FF7A2E');
  expect(readableInk('#5727B9', ['#FFFFFF'])).toBe('#5727B9');
});
