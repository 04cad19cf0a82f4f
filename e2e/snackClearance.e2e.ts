/*
 * Checks that the snack shown after a failed action leaves the controls needed for another try
 * uncovered. Each test provokes a failure, waits for its message and passes the button or input to
 * snackSitsAbove, which compares screen boxes until the snack has settled. For the letter,
 * bringToBottom first scrolls the button to where a snack would overlap it, as the check would
 * prove little higher up. Two of the tests also tap again while the snack may still be showing.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  field,
  revealAndClick,
  revealAndFill,
  scrollToReveal,
  service,
} from './harness';
import { openAccountService, openHomeTileAsDemo, signInOnBuiltInHome } from './steps';

/**
 * Viewport height in pixels that the scroll arithmetic relies on. It has to agree with the page's
 * real height, or bringToBottom aims at the wrong place.
 */
const HEIGHT = 844;

/** Waits for the snack to settle clear of `element`: its box ends above the element's top. */
async function snackSitsAbove(page: Page, element: Locator): Promise<void> {
  const snack = byTestId(page, 'overlay.snack');
  await snack.waitFor();
  let gap = -Infinity;
  for (let i = 0; i < 20; i += 1) {
    // Both boxes are read again on each pass because the snack may still be moving. Playwright
    // gives null for an element that is not visible, which fails the assertion below.
    const [over, under] = [await snack.boundingBox(), await element.boundingBox()];
    assert.ok(over && under);
    // A snack at y 700 with height 48 ends at 748: an element starting at 760 gives a gap of 12
    // and passes, one starting at 730 gives -18 and is tried again. Twenty passes with 100 ms
    // pauses allow about two seconds.
    gap = under.y - (over.y + over.height);
    if (gap >= 0) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the snack covers the element by ${-gap} px`);
}

/** Swipes until `element`'s foot is near the bottom edge, where a snack would cover it. */
async function bringToBottom(page: Page, element: Locator): Promise<void> {
  await scrollToReveal(page, element);
  for (let i = 0; i < 5; i += 1) {
    const box = await element.boundingBox();
    assert.ok(box);
    // The target for the foot is 832, that is 844 less 12. A foot at 900 gives 68, and scrolling
    // down by 68 lifts the element by as much; a negative value scrolls the other way.
    const off = box.y + box.height - (HEIGHT - 12);
    if (Math.abs(off) < 8) break;
    // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, off);
    await page.waitForTimeout(300);
  }
  const box = await element.boundingBox();
  // The loop can run out when the page cannot scroll far enough. A foot at or above 784 then fails
  // here, before a snack check that would mean nothing.
  assert.ok(box && box.y + box.height > HEIGHT - 60, 'the button sits where a snack would be');
}

appTest(
  'a refused letter’s snack sits above "Write my letter", which can be tapped again at once',
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'scholarships');
    await revealAndClick(page, byTestId(page, 'opportunities.tab.career'));
    await revealAndClick(page, byTestId(page, 'career.letter'));

    const write = byTestId(page, 'letter.write');
    await bringToBottom(page, write);
    await write.click();
    await page.getByText('Fill in your name, the organisation and the position.').waitFor();
    await snackSitsAbove(page, write);

    // Playwright's click fails if another element keeps receiving the pointer at that spot, so
    // this tap also tests that the button is free.
    await write.click();
    await page.waitForTimeout(500);
    const posts = (await service.log()).filter((r) => r.path === '/action/qvlop_letter');
    // Two posts show that both taps reached the service, so the first refusal did not leave the
    // button disabled.
    assert.equal(posts.length, 2);
  },
);

appTest('a failed classroom message’s snack sits above the composer and its Send', async (page) => {
  await openHomeTileAsDemo(page, 'Classroom');
  await byTestId(page, 'classroom.hub.accept').click();
  await byTestId(page, 'classroom.hub.room.1').click();
  await byTestId(page, 'classroom.chat.title').filter({ hasText: 'TALVERION General' }).waitFor();

  // Set after the room has opened and before sending, so the failure falls on the message itself.
  await service.force({
    method: 'POST',
    path: '/action/qvlcr_send',
    status: 500,
    body: { code: 'down', message: 'The room is resting.', data: { status: 500 } },
  });
  await field(page, 'classroom.chat.composer.input').fill('Hello');
  const send = byTestId(page, 'classroom.chat.composer.send');
  await send.click();
  await page.getByText('The room is resting.').waitFor();
  await snackSitsAbove(page, field(page, 'classroom.chat.composer.input'));
  // The input and Send have boxes of their own, so clearing one does not prove the other is clear.
  await snackSitsAbove(page, send);

  // The text is not typed again: the failed message must still be in the composer. The forced
  // failure is not lifted either, so the test counts on it answering just one request.
  await send.click();
  await byTestId(page, 'classroom.chat.list').getByText('Hello', { exact: true }).waitFor();
});

appTest(
  'a failed consultation message’s snack sits above the composer and its Send',
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'advisory');
    await revealAndClick(page, byTestId(page, 'advisory.row.15'));
    const input = field(page, 'advisory.chat.composer.input');
    await input.waitFor();

    // The forced reply carries its own message, so the wait below recognises this failure and not
    // some other snack.
    await service.force({
      method: 'POST',
      path: '/action/qvl_ca_send',
      status: 500,
      body: { code: 'down', message: 'The office is resting.', data: { status: 500 } },
    });
    await revealAndFill(page, input, 'Thank you!');
    const send = byTestId(page, 'advisory.chat.composer.send');
    await send.click();
    await page.getByText('The office is resting.').waitFor();
    await snackSitsAbove(page, input);
    await snackSitsAbove(page, send);
  },
);
