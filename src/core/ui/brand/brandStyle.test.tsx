/*
 * Checks the pure colour and size calculations behind the brand visuals, without rendering
 * anything.
 */
import { alphaOf } from '../theme/palette';
import { brandGradientAt, dropShadow } from './brandStyle';
import { glowDiscs } from './GlowCircle';

describe('brandGradientAt', () => {
  // At 0.25 the position is halfway between the first two of three stops: green goes from 201 to
  // 122, giving 161.5, rounded to 162 (A2). The rows for -1 and 2 show the clamping to the ends.
  it.each([
    [0, '#FFC928'],
    [0.5, '#FF7A2E'],
    [1, '#E3243B'],
    [0.25, '#FFA22B'],
    [-1, '#FFC928'],
    [2, '#E3243B'],
  ])('at %p is %s', (t, colour) => {
    expect(brandGradientAt(t)).toBe(colour);
  });
});

describe('dropShadow', () => {
  it('reads the design colour as alpha first', () => {
    expect(dropShadow('#140B305C', 10, 22)).toMatchObject({
      shadowColor: '#0B305C',
      shadowOpacity: 0x14 / 255,
      shadowOffset: { width: 0, height: 10 },
      shadowRadius: 22,
    });
  });
});

describe('glowDiscs', () => {
  // Opacity where `count` discs overlap, as the screen composes them.
  const stacked = (discAlpha: number, count: number) => 1 - Math.pow(1 - discAlpha, count);

  it('reaches the colour at the centre and fades towards the edge', () => {
    const discs = glowDiscs('#FFC92888', 200);
    const discAlpha = alphaOf(discs[0].color);
    // One decimal of precision accepts a difference below 0.05.
    expect(stacked(discAlpha, discs.length)).toBeCloseTo(0x88 / 255, 1);
    expect(discs[0].size).toBe(200);
    expect(discs.every((d, i) => i === 0 || d.size < discs[i - 1].size)).toBe(true);
    expect(discs.every((d) => d.offset === (200 - d.size) / 2)).toBe(true);
  });

  it('keeps full strength inside the solid part', () => {
    const discs = glowDiscs('#FFC92855', 112, 76);
    // The discs share a centre, so if the smallest is wider than 76, all of them overlap across
    // that width.
    expect(Math.min(...discs.map((d) => d.size))).toBeGreaterThan(76);
  });
});
