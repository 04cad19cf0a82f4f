import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, revealAndFill } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

const lines = (count: number) =>
  Array.from({ length: count }, (_, at) => `Line ${at + 1}`).join('\n');

async function heightOf(box: Locator): Promise<number> {
  const shown = await box.boundingBox();
  assert.ok(shown, 'the box is shown');
  return Math.round(shown.height);
}

/** Whether the box holds more text than it shows, so that it scrolls. */
function scrolls(box: Locator): Promise<boolean> {
  return box.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
}

appTest(
  'the question and the message boxes grow line by line up to their most lines, then scroll',
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'advisory');
    await revealAndClick(page, byTestId(page, 'advisory.new'));

    // The question shows 5 to 10 lines: 24 each, with 12 above and below.
    const question = field(page, 'advisory.new.body');
    await revealAndClick(page, question);
    assert.equal(await heightOf(question), 144);
    await question.fill(lines(7));
    assert.equal(await heightOf(question), 192);
    await question.fill(lines(14));
    assert.equal(await heightOf(question), 264);
    assert.equal(await scrolls(question), true);
    await question.fill(lines(2));
    assert.equal(await heightOf(question), 144);
    assert.equal(await scrolls(question), false);

    await revealAndClick(page, byTestId(page, 'advisory.new.topic'));
    await page.getByText('UTME subjects', { exact: true }).click();
    await revealAndFill(page, field(page, 'advisory.new.subject'), 'Subjects for Law');
    await revealAndClick(page, byTestId(page, 'advisory.new.submit'));
    await byTestId(page, 'advisory.chat.subject').filter({ hasText: 'Subjects for Law' }).waitFor();

    // The message box grows from one line to five: 20 each, with 12 above and below.
    const message = field(page, 'advisory.chat.composer.input');
    await message.click();
    assert.equal(await heightOf(message), 44);
    for (const [count, height] of [
      [2, 64],
      [3, 84],
      [5, 124],
      [8, 124],
    ] as const) {
      await message.fill(lines(count));
      assert.equal(await heightOf(message), height, `${count} lines`);
    }
    assert.equal(await scrolls(message), true);

    // A long line wraps and takes lines of its own.
    await message.fill('Which subjects do I need for Law at the University of Lagos this year?');
    assert.ok((await heightOf(message)) >= 64, 'the wrapped line takes two lines at least');

    // Sending empties the box, which goes back to one line.
    await message.fill(lines(4));
    await revealAndClick(page, byTestId(page, 'advisory.chat.composer.send'));
    await page.getByText('Line 4', { exact: false }).first().waitFor();
    await byTestId(page, 'advisory.chat.composer.record').waitFor();
    assert.equal(await heightOf(message), 44);
  },
);
