import { tileLabelSize, tileLabelSpacing } from './HubTile';
import { gridColumns } from './TileGrid';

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

describe('tileLabelSpacing', () => {
  it.each([
    // label, tile width, size, expected letter spacing
    ['Marketplace', 90, 11.5, 0],
    ['Airtime & Data', 75, 11.5, 0],
    // A quarter of a 360 px phone: the word closes up rather than breaking inside.
    ['Scholarships', 74.5, 11, -0.6],
    ['Notifications', 74.5, 11, -0.6],
    // Only as much as the word needs.
    ['Assessments', 74.5, 11, -(11 * 0.62 * 11 - 68.5) / 11],
    ['Leaderboard', 80, 11, -(11 * 0.62 * 11 - 74) / 11],
    ['Anything', 0, 12.5, 0],
  ])('%s in %d px at %d px → %d', (label, width, size, expected) => {
    expect(tileLabelSpacing(label, width, size)).toBeCloseTo(expected, 5);
  });
});

describe('gridColumns', () => {
  const home = ['JAMB CBT', 'Post-UTME', 'Marketplace', 'Airtime & Data'];
  it.each([
    // The home grid's width at 390 px and at 360 px (16 px page padding each side).
    [4, 358, home, 4],
    [4, 328, home, 3],
    [4, 328, ['CBT', 'Quiz'], 4],
    [3, 0, home, 3],
    [2, 60, ['Supercalifragilistic'], 1],
  ])('%d wanted in %d px for %j → %d', (wanted, width, labels, columns) => {
    expect(gridColumns(wanted, width, labels)).toBe(columns);
  });
});
