/*
 * Pins the arithmetic that sizes a growing text box, first for a plain number of lines and then
 * for measured text held between a least and a most. Every case shares one set of metrics, so the
 * expected heights can be worked out by hand.
 */
import { growingBoxHeight, heightOfLines } from './growingLines';

// One line 24 high, 12 above and 8 below the lines: n lines are 24n + 20 high.
const METRICS = { lineHeight: 24, paddingTop: 12, paddingBottom: 8 };

describe('heightOfLines', () => {
  it.each([
    [1, 44],
    [3, 92],
    [12, 308],
  ])('%i lines are %i high', (lines, height) => {
    expect(heightOfLines(lines, METRICS)).toBe(height);
  });
});

describe('growingBoxHeight', () => {
  // Bounds become heights before they are compared: 3 to 6 lines means 92 to 164. With least 5 and
  // most 2, the most is lifted to 5, giving 5 × 24 + 20 = 140.
  it.each([
    ['before the text was measured: the least lines', null, { minLines: 3, maxLines: 6 }, 92],
    ['text shorter than the least lines', 44, { minLines: 3, maxLines: 6 }, 92],
    ['text of exactly the least lines', 92, { minLines: 3, maxLines: 6 }, 92],
    ['text between the bounds: its own height', 130, { minLines: 3, maxLines: 6 }, 130],
    ['a measured height with a fraction, rounded', 130.4, { minLines: 3, maxLines: 6 }, 130],
    ['text of exactly the most lines', 164, { minLines: 3, maxLines: 6 }, 164],
    ['text above the most lines: the box stops there', 900, { minLines: 3, maxLines: 6 }, 164],
    ['no most lines: the box follows any text', 5000, { minLines: 12 }, 5000],
    ['no most lines, short text: the least lines', 60, { minLines: 12 }, 308],
    ['one to five lines, one line typed', 44, { minLines: 1, maxLines: 5 }, 44],
    ['most lines below the least: the least', 900, { minLines: 5, maxLines: 2 }, 140],
    ['least lines below one: one line', 0, { minLines: 0, maxLines: 3 }, 44],
    ['an unreadable height: the least lines', Number.NaN, { minLines: 2, maxLines: 4 }, 68],
  ])('%s', (_case, content, range, height) => {
    expect(growingBoxHeight(content, range, METRICS)).toBe(height);
  });
});
