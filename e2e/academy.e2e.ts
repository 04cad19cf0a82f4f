/*
 * Drives the class pages in a browser, from enrolment and payment to reading a lesson. Two tests
 * buy access, one from the wallet with a PIN and one through a separate Paystack page; the third
 * starts from an account that is already enrolled. Each test signs in as its own account, opens
 * the class from the account tab and waits for a screen to show its text or element before tapping
 * on. The first and third also read the service's request log, to prove what the app sent and not
 * just what it drew.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, expectInViewport, field, revealAndClick, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

const W = 'academy.welcome';

/** The lesson pager's scroll position at each frame for 600 ms (run in the page). */
async function pagerPath(): Promise<number[]> {
  // Playwright sends this function's source to the page, so it may use browser globals and its own
  // variables but no import or constant of this file.
  const pager = document.querySelector('[data-testid="lesson.pager"]');
  const seen: number[] = [];
  const start = performance.now();
  // Without a pager the loop is skipped and the result is empty, which then fails the sliding
  // check instead of hanging.
  while (pager !== null && performance.now() - start < 600) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    seen.push(pager.scrollLeft);
  }
  return seen;
}

/** Signs a learner in and opens "JAMB CBT Classes" from the account tab's services. */
async function openAcademy(page: Page, username: string, password: string): Promise<void> {
  await signInOnBuiltInHome(page, username, password);
  await openAccountService(page, 'academy');
  // The enrol button marks the welcome page of an account that has no access yet; an enrolled
  // account lands on the academy home instead.
  await byTestId(page, `${W}.enrol`).waitFor();
}

appTest('enrol with a code and pay from the wallet with the PIN', async (page) => {
  await openAcademy(page, 'learner', 'Learner#2026');
  await byTestId(page, `${W}.enrol`).click();
  // A wrong code is refused under the field; the sheet and the code stay for a correction.
  const code = field(page, 'academy.enrol.code');
  await code.fill('nope');
  await byTestId(page, 'academy.enrol.continue').click();
  await byTestId(page, 'academy.enrol.error')
    .filter({ hasText: 'This discount code is not valid.' })
    .waitFor();
  // The refused code must still be in the field, since the learner is meant to correct it and not
  // type it again.
  assert.equal(await code.inputValue(), 'nope');
  await code.fill('ab12');
  await byTestId(page, 'academy.enrol.continue').click();

  await byTestId(page, 'academy.quote').waitFor();
  assert.equal(
    await byTestId(page, 'academy.quote.price').innerText(),
    'Price ₦15,000.00 · code AB12 applied',
  );
  assert.equal(
    await byTestId(page, 'academy.quote.amount').innerText(),
    'Amount to pay: ₦12,000.00 · 90 days access',
  );
  await byTestId(page, 'academy.quote.wallet').click();
  // The pad's title repeats the discounted amount, so the test knows what it approves before the
  // first digit is tapped.
  await byTestId(page, 'pinpad.title').filter({ hasText: 'Pay ₦12,000.00' }).waitFor();
  for (const digit of '246810') await byTestId(page, `pinpad.key.${digit}`).click();

  await page.getByText('Payment confirmed').waitFor();
  await byTestId(page, 'academy.welcome.enter').click();
  await byTestId(page, 'academy.home').waitFor();

  // The code goes out as typed, in lower case, although the quote shows AB12. The list also proves
  // that paying added no further checkout request.
  const sent = (await service.log()).filter((entry) => entry.path === '/academy/checkout');
  assert.deepEqual(
    sent.map((entry) => entry.body),
    [{ code: 'nope' }, { code: 'ab12' }],
  );
});

appTest('pay on the Paystack page and open the class with the check button', async (page) => {
  await openAcademy(page, 'payer', 'Payer#2026');
  await byTestId(page, `${W}.enrol`).click();
  await byTestId(page, 'academy.enrol.continue').click();
  // This account's wallet does not cover the price, which leaves the Paystack page as the way to
  // pay.
  await byTestId(page, 'academy.quote.wallet.line').filter({ hasText: 'not enough' }).waitFor();

  // The wait for the new tab starts before the tap that opens it; started afterwards, it could
  // miss the event.
  const gateway = page.context().waitForEvent('page');
  await byTestId(page, 'academy.quote.paystack').click();
  const checkout = await gateway;
  await checkout.locator('#pay').click();
  await checkout.locator('#paid').waitFor();
  await checkout.close();

  // The class is opened by this tap: the checkout tab is closed by now, and the app is asked to
  // look the payment up.
  await byTestId(page, `${W}.check`).click();
  await page.getByText('Payment confirmed').waitFor();
  await byTestId(page, 'academy.welcome.enter').click();
  await byTestId(page, 'academy.home').waitFor();
});

appTest(
  'an enrolled learner continues a lesson from the academy home and is told what earns the certificate',
  async (page) => {
    await signInOnBuiltInHome(page, 'scholar', 'Scholar#2026');
    await openAccountService(page, 'academy');

    const resume = byTestId(page, 'academy.home.continue');
    await resume.waitFor();
    assert.match(await resume.innerText(), /Continue: Motion in a line/);
    // At 390 px the label wraps at spaces: nothing is cut off or runs past the screen.
    const fit = await resume.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Text wider than its element's box counts as cut off; the extra 1 px absorbs rounding of
      // fractional widths.
      const cut = Array.from(button.querySelectorAll('*')).some(
        (el) => el.textContent !== '' && el.scrollWidth > el.clientWidth + 1,
      );
      return { cut, right: box.right, width: window.innerWidth };
    });
    assert.equal(fit.cut, false, 'the Continue label is cut off');
    assert.ok(fit.right <= fit.width, 'the Continue button runs past the screen');
    // Counted before the lesson opens, so that the reload on the way back can be told from the
    // first load.
    const loadsBefore = (await service.log()).filter((e) => e.path === '/academy').length;
    await resume.click();

    const position = byTestId(page, 'lesson.position');
    await position.filter({ hasText: '3 / 6' }).waitFor();
    // "Next" slides the pages over in steps, and the next section ends up filling the screen.
    const slide = page.evaluate(pagerPath);
    await byTestId(page, 'lesson.forward').click();
    await position.filter({ hasText: '4 / 6' }).waitFor();
    const path = await slide;
    const width = await page.evaluate(() => window.innerWidth);
    // Page n rests at (n - 1) × width. On a 390 px screen the move goes from 780 to 1170, so a
    // frame between 785 and 1165 shows the pages on their way; a jump would give the two ends
    // alone.
    assert.ok(
      path.some((x) => x > 2 * width + 5 && x < 3 * width - 5),
      `the pages jumped instead of sliding: ${path.join(', ')}`,
    );
    assert.ok(Math.abs(path.at(-1)! - 3 * width) <= 1, `stopped at ${path.at(-1)}`);
    await expectInViewport(byTestId(page, 'lesson.page.3'));
    await byTestId(page, 'lesson.chip.0').click();
    await position.filter({ hasText: '1 / 6' }).waitFor();
    // The label can change before the pages stop moving, so the scroll gets time to settle before
    // its position is measured.
    await page.waitForTimeout(400);
    const first = await byTestId(page, 'lesson.page.0').boundingBox();
    assert.ok(first !== null && Math.abs(first.x) <= 1, `the first section sits at ${first?.x}`);
    const reports = (await service.log())
      .filter((e) => e.path === '/action/qvlac_progress')
      .map((e) => (e.body as { section: number }).section);
    // Sections are reported from zero: "4 / 6" is 3 and "1 / 6" is 0. Taking the last two leaves
    // out whatever was reported when the lesson opened.
    assert.deepEqual(reports.slice(-2), [3, 0]);

    await page.getByLabel('Back').last().click();
    await resume.waitFor();
    const loadsAfter = (await service.log()).filter((e) => e.path === '/academy').length;
    assert.ok(loadsAfter > loadsBefore, 'the academy home reloads when the lesson closes');

    const certificate = byTestId(page, 'academy.home.tile.9');
    await revealAndClick(page, certificate);
    // Two open lessons are still to do, so the certificate is not issued yet; the lesson that is
    // not open yet is not needed for it.
    await byTestId(page, 'academy.section.next')
      .filter({
        hasText:
          'Next step: Complete every open lesson of the course. 2 lessons to go. Lessons that open later are not needed for this certificate.',
      })
      .waitFor();
    // With steps still to do, the page must explain the next one and draw no certificate at all.
    assert.equal(await byTestId(page, 'academy.certificate.drawing').count(), 0);
  },
);
