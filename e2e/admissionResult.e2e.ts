/*
 * Opens a finished admission result of the demo account and checks what can be done with it. The
 * first test follows the report from the screen to a downloaded PDF and then on to the tracker;
 * the others measure the contrast of a note in dark mode and try sharing without browser support.
 * All three reach the same stored result through the "My results" tab. Colour scheme and browser
 * features are set before the app is opened, so that it starts with them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { PDFDocument } from 'pdf-lib';

import { shownContrast } from './contrast';
import { appTest, byTestId, revealAndClick, scrollToReveal } from './harness';
import { openHomeTileAsDemo } from './steps';

const R = 'admission.result';

appTest(
  'demo opens a past result, saves its report as a PDF, and ticks a tracker step',
  async (page) => {
    await openHomeTileAsDemo(page, 'Admission');
    await revealAndClick(page, byTestId(page, 'admission.tab.mine'));
    // The current tab's chip shows its label alone; the others show their icon's glyph first.
    await byTestId(page, 'admission.mine.ADM-00001').waitFor();
    assert.equal((await byTestId(page, 'admission.tab.mine').innerText()).trim(), 'My results');
    assert.match(await byTestId(page, 'admission.tab.check').innerText(), /^\S+\s+Check chance$/u);
    await revealAndClick(page, byTestId(page, 'admission.mine.ADM-00001'));
    await byTestId(page, `${R}.chance`).waitFor();
    await scrollToReveal(page, byTestId(page, `${R}.candidate`));
    assert.match(await byTestId(page, `${R}.candidate`).innerText(), /^Ada Demo · UTME 262$/);

    await revealAndClick(page, byTestId(page, `${R}.slip`));
    await page.getByText('ADMISSION CHANCE REPORT').waitFor();
    // "ADMISSION REPORT" is stamped under the facts and above the table.
    const report = (part: string) => byTestId(page, `${R}.report.${part}`);
    await scrollToReveal(page, report('stampText'));
    assert.equal(await report('stampText').innerText(), 'ADMISSION\nREPORT');
    // A part that is not drawn gives NaN, and every comparison with NaN is false, so a missing
    // part fails the order check below.
    const top = async (part: string) => (await report(part).boundingBox())?.y ?? NaN;
    // All three are measured without scrolling in between, since these positions are relative to
    // the visible window and would shift with it.
    const [lastPair, stamp, table] = [
      await top('pair.3'),
      await top('stampText'),
      await top('row.0'),
    ];
    assert.ok(
      lastPair < stamp && stamp < table,
      `pairs ${lastPair}, stamp ${stamp}, table ${table}`,
    );
    // The configuration names the neutral stamp, never the ambassador programme's.
    await scrollToReveal(page, report('stamp'));
    // A missing image source becomes an empty string here, which fails the match with a readable
    // message.
    assert.match(
      (await report('stamp').locator('img').getAttribute('src')) ?? '',
      /official_stamp/,
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'viewer.pdf').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'TALVERION-admission-ADM-00001.pdf');
    // Parsing the saved file proves that it is a real PDF and not just a download with the right
    // name.
    const pdf = await PDFDocument.load(readFileSync(await download.path()));
    assert.equal(pdf.getPageCount(), 1);
    const { width, height } = pdf.getPage(0).getSize();
    // PDF sizes are in points: A4 is about 595.28 × 841.89, which rounds to 595 × 842.
    assert.deepEqual([Math.round(width), Math.round(height)], [595, 842], 'one A4 page');

    await revealAndClick(page, byTestId(page, 'viewer').getByRole('button', { name: 'Back' }));
    await revealAndClick(page, byTestId(page, `${R}.tracker`));
    // Anchored at the digits, so that it finds the row and not its parts; the progress and step
    // lookups below then stay inside that row.
    const row = byTestId(page, 'admission.tracker').getByTestId(/^admission\.tracker\.row\.\d+$/);
    await row.getByText('University of Lagos').waitFor();
    assert.equal(await row.getByTestId(/\.progress$/).innerText(), '0%');
    // Ticking this one step must move the row from 0% to 25% while the page stays open.
    await row.getByTestId(/\.step\.s1$/).click();
    await row
      .getByTestId(/\.progress$/)
      .filter({ hasText: '25%' })
      .waitFor();
  },
);

appTest('in dark mode the result’s "strong" note reads at 4.5 : 1', async (page) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHomeTileAsDemo(page, 'Admission');
  await revealAndClick(page, byTestId(page, 'admission.tab.mine'));
  await revealAndClick(page, byTestId(page, 'admission.mine.ADM-00001'));
  const note = byTestId(page, `${R}.need.note`);
  await scrollToReveal(page, note);
  // Checks the wording first, for example "strong: 70%+", so that the contrast is measured on the
  // intended note.
  assert.match(await note.innerText(), /^strong: \d+%\+$/);
  const ratio = await shownContrast(note);
  // 4.5 : 1 is the WCAG AA minimum for text of normal size.
  assert.ok(ratio >= 4.5, `the note reads at ${ratio.toFixed(2)} : 1`);
});

appTest('Share on a result says so where the browser has no share sheet', async (page) => {
  // An init script runs before the page's own scripts, so the app finds no share function from its
  // first line on. Playwright's browser might otherwise offer one.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openHomeTileAsDemo(page, 'Admission');
  await revealAndClick(page, byTestId(page, 'admission.tab.mine'));
  await revealAndClick(page, byTestId(page, 'admission.mine.ADM-00001'));
  await byTestId(page, `${R}.chance`).waitFor();
  await byTestId(page, `${R}.share`).click();
  await page.getByText('Sharing is not available on this phone.').waitFor();
});
