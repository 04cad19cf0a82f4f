/*
 * Checks the colour for each brightness, the default size of 13 and the line height.
 */
import { mutedTextStyle } from './mutedTextStyle';

describe('mutedTextStyle', () => {
  // The table multiplies by 1.4 just as the code does, so both sides round alike and exact
  // equality holds.
  it.each([
    ['light', undefined, { color: '#66778E', fontSize: 13, lineHeight: 13 * 1.4 }],
    ['dark', undefined, { color: '#A3B3D1', fontSize: 13, lineHeight: 13 * 1.4 }],
    ['light', 12, { color: '#66778E', fontSize: 12, lineHeight: 12 * 1.4 }],
    ['dark', 11.5, { color: '#A3B3D1', fontSize: 11.5, lineHeight: 11.5 * 1.4 }],
  ] as const)('%s at size %p', (brightness, size, style) => {
    expect(mutedTextStyle(brightness, size)).toEqual(style);
  });

  it('sets nothing else, so the surrounding text style carries through', () => {
    expect(Object.keys(mutedTextStyle('light')).sort()).toEqual([
      'color',
      'fontSize',
      'lineHeight',
    ]);
  });
});
