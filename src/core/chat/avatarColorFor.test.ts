import { avatarColorFor, senderNameColor } from './avatarColorFor';

/** WCAG 2 contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => {
      const c = parseInt(color.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('sender names in dark mode', () => {
  it('the old member colours fail on the dark bubble, as seen (1.98 : 1 and 2.91 : 1)', () => {
    expect(contrast('#0D4B92', '#111C31')).toBeCloseTo(1.98, 2);
    expect(contrast('#0B5ED7', '#111C31')).toBeCloseTo(2.91, 2);
  });

  it.each([0, 1, 2, 3, 4, 5, -7, 1e308])(
    'member %p reads at 4.5 : 1 or more on the dark bubble and the dark page',
    (uid) => {
      for (const background of ['#111C31', '#060D1F'])
        expect(contrast(senderNameColor(uid, true), background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('light mode keeps the member colour', () => {
    expect([0, 1, 5].map((uid) => senderNameColor(uid, false))).toEqual(
      [0, 1, 5].map((uid) => avatarColorFor(uid)),
    );
  });
});
