/*
 * Checks the arithmetic that lifts a snack above a page's element, and the stack that decides
 * which element is asked.
 */
import { currentSnackClearance, holdSnackClearance, snackLiftAbove } from './overlayStore';

describe('snackLiftAbove', () => {
  // For the button at 740, its bottom of 788 is below 844 - 88 = 756, so the snack rises to 844 -
  // 740 = 104. Behind the 70-point tab bar, a top of 790 is past 774, so the lift stays 70.
  it.each([
    // element (top, height), window height, lift → the snack's distance from the bottom
    ['a composer on the bottom edge', 780, 64, 844, 0, 64],
    ['a button just above the edge, in the snack’s way', 740, 48, 844, 0, 104],
    ['a button high on the page', 300, 48, 844, 0, 0],
    ['a button scrolled out of sight below', 900, 48, 844, 0, 0],
    ['an element not laid out yet', 0, 0, 844, 0, 0],
    ['a composer over a tab bar of 70', 710, 64, 844, 70, 134],
    ['a button behind the tab bar', 790, 40, 844, 70, 70],
  ])('%s', (_case, y, height, windowHeight, lift, expected) => {
    expect(snackLiftAbove({ y, height }, windowHeight, lift)).toBe(expected);
  });
});

it('the newest held clearance is asked; letting go of it hands back the one before', () => {
  const page = { measure: async () => null };
  const sheetPage = { measure: async () => null };
  const releasePage = holdSnackClearance(page);
  const releaseSheetPage = holdSnackClearance(sheetPage);
  expect(currentSnackClearance()).toBe(sheetPage);
  releaseSheetPage();
  expect(currentSnackClearance()).toBe(page);
  releasePage();
  // A second release finds nothing to remove and must leave other holders alone.
  releasePage();
  expect(currentSnackClearance()).toBeNull();
});
