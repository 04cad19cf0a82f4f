/*
 * Opens two entries of All menus one after the other and tells by the wording of the result count
 * which list each one loaded.
 */
import { appTest, byTestId, revealAndClick } from './harness';
import { openHomeTileAsDemo } from './steps';

appTest('in All menus, "Scholarships" opens the scholarships and "Jobs" the jobs', async (page) => {
  await openHomeTileAsDemo(page, 'More');
  const menus = byTestId(page, 'exams.menus');
  await revealAndClick(page, menus.getByRole('button', { name: 'Scholarships', exact: true }));
  const browse = byTestId(page, 'opportunities.tab.browse');
  // Both conditions must hold for the same element: the browse tab has to be the selected one, not
  // merely present.
  await browse.and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByText(/^\d+ scholarships? found\b/).waitFor();

  await byTestId(page, 'opportunities').getByRole('button', { name: 'Back' }).first().click();
  await revealAndClick(page, menus.getByRole('button', { name: 'Jobs', exact: true }));
  await browse.and(page.locator('[aria-selected="true"]')).waitFor();
  // Jobs are counted without a noun: "3 found".
  await page.getByText(/^\d+ found\b/).waitFor();
});
