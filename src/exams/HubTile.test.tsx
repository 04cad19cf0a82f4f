import { tileLabelSize } from './HubTile';

describe('tileLabelSize', () => {
  it.each([
    // label, tile width, base size, expected
    ['CBT', 80, 11.5, 11.5],
    ['Marketplace', 200, 11.5, 11.5],
    // 360 px phone, four tiles a row: about 75 px wide; the label takes the padding too.
    ['Marketplace', 90, 11.5, 11.5],
    ['Marketplace', 75, 11.5, 11],
    ['Airtime & Data', 75, 11.5, 11.5],
    // Never below 11 px, however long the word.
    ['Supercalifragilistic', 40, 11.5, 11],
    ['Anything', 0, 12.5, 12.5],
  ])('%s in %d px at %d → %d', (label, width, base, expected) => {
    expect(tileLabelSize(label, width, base)).toBeCloseTo(expected, 5);
  });
});
