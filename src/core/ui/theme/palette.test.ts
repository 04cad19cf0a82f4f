import { attachmentInk, reactionChipColors } from '../../chat/chatColors';
import { contrast, over } from '../../testing/logic';
import { amountColor, type Brightness, palette } from './palette';

it('measures contrast as WCAG does', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#777777')).toBe(1);
  // The old credit green on the dark card: just under the 4.5 : 1 line.
  expect(contrast('#07956F', '#111C31')).toBeLessThan(4.5);
  // A see-through colour is measured as it shows over its ground.
  expect(over('#FFFFFF80', '#000000')).toBe('#808080');
  expect(over('#102D51', '#FFFFFF')).toBe('#102D51');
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

// Grounds the chat pieces lie on: the conversation list and the cards of the question board,
// and the bubble of another member's message.
const LIST: Record<Brightness, string> = { light: '#EEF2F8', dark: '#081226' };
const OTHERS_BUBBLE: Record<Brightness, string> = { light: '#FFFFFF', dark: '#111C31' };
const OWN_BUBBLE = ['#062B5E', '#0B4384', '#165CA8'];

describe.each(['light', 'dark'] as const)('reaction chips in the %s look', (brightness) => {
  it.each([
    ['the conversation list', LIST[brightness]],
    ['a card', palette.surface[brightness]],
    ['the page', palette.pageBackground[brightness]],
  ])('read at 4.5 : 1 or more on %s, own reaction or not', (_where, ground) => {
    for (const mine of [false, true]) {
      const look = reactionChipColors(mine, brightness);
      const chip = look.fill === null ? ground : over(look.fill, ground);
      expect(contrast(look.text, chip)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe.each(['light', 'dark'] as const)(
  "attachments on another member's message in the %s look",
  (brightness) => {
    const ink = attachmentInk(false, brightness);
    const bubble = OTHERS_BUBBLE[brightness];
    const card = over(ink.tint, bubble);

    it('the document card names the file and its size at 4.5 : 1 or more', () => {
      expect(contrast(ink.foreground, card)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(over(ink.secondary, card), card)).toBeGreaterThanOrEqual(4.5);
    });

    it("the voice note's circle, symbol and time read", () => {
      // The circle and the bar are drawn in the foreground: 3 : 1 for a shape on the bubble.
      expect(contrast(ink.foreground, bubble)).toBeGreaterThanOrEqual(3);
      expect(contrast(ink.onForeground, ink.foreground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(over(ink.time, bubble), bubble)).toBeGreaterThanOrEqual(4.5);
    });
  },
);

describe('attachments on own messages', () => {
  it.each(['light', 'dark'] as const)(
    'are white on the navy bubble in the %s look, with a navy symbol in the circle',
    (brightness) => {
      const ink = attachmentInk(true, brightness);
      for (const stop of OWN_BUBBLE) {
        expect(contrast(ink.foreground, over(ink.tint, stop))).toBeGreaterThanOrEqual(4.5);
        expect(contrast(over(ink.time, stop), stop)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrast(ink.onForeground, ink.foreground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
