/*
 * Pins the exact member colours of the light look and measures the contrast of the dark ones. Dark
 * colours are checked by ratio, not by value, so a tint may change as long as it stays readable
 * and avatar and name still match.
 */
import { contrast } from '../testing/logic';
import { avatarColorFor, memberAvatarColors, senderNameColor } from './avatarColorFor';

const DARK_BUBBLE = '#111C31';
const DARK_PAGE = '#060D1F';
/**
 * Covers all six colour slots, then a negative number and a huge one, which must still land on a
 * valid slot.
 */
const UIDS = [0, 1, 2, 3, 4, 5, -7, 1e308];

describe('the light look keeps the member colours as designed', () => {
  it.each([
    [0, '#0B5ED7'],
    [1, '#07956F'],
    [2, '#FF7A2E'],
    [3, '#5727B9'],
    [4, '#E3243B'],
    [5, '#0D4B92'],
    [-7, '#07956F'],
  ])('member %p: name and avatar in %s, white initials', (uid, color) => {
    expect(senderNameColor(uid, false)).toBe(color);
    expect(memberAvatarColors(uid, 'light')).toEqual({ color, textColor: '#FFFFFF' });
  });
});

describe('dark mode', () => {
  it('the member colours of the light look are not all readable on the dark bubble', () => {
    // What the dark look must not reuse: the navy and blue members fall far under 4.5 : 1.
    expect(contrast(avatarColorFor(5), DARK_BUBBLE)).toBeLessThan(3);
    expect(contrast(avatarColorFor(0), DARK_BUBBLE)).toBeLessThan(3);
  });

  it.each(UIDS)('member %p: the name reads at 4.5 : 1 on the dark bubble and page', (uid) => {
    // Names must be readable on both grounds, so passing on one is not enough.
    for (const ground of [DARK_BUBBLE, DARK_PAGE])
      expect(contrast(senderNameColor(uid, true), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(UIDS)(
    'member %p: the initials read at 4.5 : 1 on the avatar, which matches the name',
    (uid) => {
      const avatar = memberAvatarColors(uid, 'dark');
      expect(contrast(avatar.textColor, avatar.color)).toBeGreaterThanOrEqual(4.5);
      expect(avatar.color).toBe(senderNameColor(uid, true));
    },
  );
});
