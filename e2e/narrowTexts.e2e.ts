/*
 * Checks at 360 px that labels can be read whole, by measuring the laid-out page instead of
 * comparing pictures. cutTexts does the measuring inside the browser and returns one line of text
 * for each problem, so an empty list means a pass and a failure names the words at fault. The
 * tests differ mainly in how they reach a screen: through the CBT tiles, a finished JAMB preview
 * or an account service. Most of them scroll the element into view and then hand it to cutTexts.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, revealAndFill, scrollToReveal } from './harness';
import { openAccountService, pickScienceSubjects, signInOnBuiltInHome } from './steps';

// The narrowest phone the app is made for, in the dark mode the walk used.
const NARROW = { viewport: { width: 360, height: 640 } };

/**
 * The texts inside `area` that a user cannot read whole: cut with an ellipsis, or a word broken
 * over two lines. Empty when every text shows whole.
 */
function cutTexts(area: Locator): Promise<string[]> {
  // This function runs in the browser, so it can use nothing from the test's own scope and must
  // return plain data.
  return area.evaluate((root) => {
    const cut: string[] = [];
    // querySelectorAll gives descendants only, so the root is added by hand; otherwise a title
    // that is itself the clipped element would pass.
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = getComputedStyle(element);
      // Overflow counts only where the style hides the rest, by ellipsis or by a line clamp.
      // Content that spills without either is not reported as cut.
      const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // These sizes are whole pixels, so rounding alone can make them differ by one. With a client
      // width of 100, a scroll width of 101 passes and 102 counts as cut.
      const over =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (clipped && over && (element as HTMLElement).innerText.trim() !== '') {
        cut.push(`cut: ${(element as HTMLElement).innerText}`);
      }
    }
    // Broken words are looked for in text nodes, because a range needs a node and character
    // offsets within it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is a run without white space, so "card," keeps its comma. A word split between two
      // text nodes is measured as two separate words.
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a box for each line it touches. If "Assessments" wraps in the middle, its
        // boxes have two different tops and the word is reported; on one line the tops agree.
        // Rounding merges tops that differ by a fraction of a pixel, and boxes without width are
        // ignored.
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) cut.push(`broken: ${word[0]}`);
      }
    }
    return cut;
  });
}

/**
 * Expects a signed-in shell. Tiles are found by position, so a change in the hub's order changes
 * which screen opens.
 */
async function openCbtTile(page: Page, index: number): Promise<void> {
  await byTestId(page, 'shell.tab.cbt').click();
  await byTestId(page, 'exams.hub.header').waitFor();
  await revealAndClick(page, byTestId(page, `exams.hub.tile.${index}`));
}

/** Signs in, sits a JAMB preview of three science subjects with one answer, and submits it. */
async function sitJambPreview(page: Page): Promise<void> {
  // Signs in by itself, so a test that calls this must not sign in first.
  await signInOnBuiltInHome(page);
  await openCbtTile(page, 0);
  await pickScienceSubjects(page, ['Physics', 'Chemistry', 'Biology']);
  await revealAndClick(page, byTestId(page, 'exams.jamb.startFree'));
  await byTestId(page, 'exams.session.option.1').click();
  await byTestId(page, 'exams.session.submitTop').click();
  await byTestId(page, 'exams.session.confirm.submit').click();
  await byTestId(page, 'exams.result.score').waitFor();
}

appTest(
  'the JAMB unlock sheet’s gateway buttons show their whole text at 360 px',
  NARROW,
  async (page) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInOnBuiltInHome(page);
    await openCbtTile(page, 0);
    await pickScienceSubjects(page, ['Physics', 'Chemistry', 'Biology']);
    await revealAndClick(page, byTestId(page, 'exams.jamb.unlock'));
    for (const [key, name] of [
      ['paystack', 'Paystack'],
      ['flutterwave', 'Flutterwave'],
    ]) {
      const button = byTestId(page, `exams.unlock.${key}`);
      await scrollToReveal(page, button);
      // innerText puts line breaks between blocks, so white space is folded to single spaces
      // before the wording is compared.
      assert.equal(
        (await button.innerText()).replace(/\s+/g, ' '),
        `Pay ₦2,500.00 with card, bank or USSD (${name})`,
      );
      // The wording check alone is not enough: innerText returns the full text even when an
      // ellipsis hides part of it on screen.
      assert.deepEqual(await cutTexts(button), []);
    }
  },
);

appTest(
  'a JAMB preview’s result names itself whole in the app bar at 360 px',
  NARROW,
  async (page) => {
    await sitJambPreview(page);
    const title = page.getByRole('heading', { name: 'JAMB preview result', exact: true });
    await title.waitFor();
    assert.deepEqual(await cutTexts(title), []);
  },
);

appTest(
  'the live quiz round names its quiz whole in the app bar at 360 px',
  NARROW,
  async (page) => {
    await signInOnBuiltInHome(page);
    await openCbtTile(page, 6);
    const Q = 'exams.quiz';
    await byTestId(page, `${Q}.header`).waitFor();
    await revealAndClick(page, byTestId(page, `${Q}.join.area`));
    await byTestId(page, 'options.row').filter({ hasText: 'Use of English' }).click();
    await revealAndFill(page, field(page, `${Q}.join.phone`), '08031234567');
    await revealAndClick(page, byTestId(page, `${Q}.join.iam.student`));
    await revealAndClick(page, byTestId(page, `${Q}.join.agree`));
    await revealAndClick(page, byTestId(page, `${Q}.join.go`));
    await byTestId(page, 'exams.round.heading').waitFor();
    const title = page.getByRole('heading', { name: 'National JAMB Quiz: Use of English' });
    await title.waitFor();
    assert.deepEqual(await cutTexts(title), []);
  },
);

appTest(
  'the academy’s class tiles show whole words at 360 px, "My Assessments" too',
  NARROW,
  async (page) => {
    await signInOnBuiltInHome(page, 'scholar', 'Scholar#2026');
    await openAccountService(page, 'academy');
    const tile = byTestId(page, 'academy.home').getByRole('button', { name: 'My Assessments' });
    await scrollToReveal(page, tile);
    await tile.getByText('My Assessments', { exact: true }).waitFor();
    // Covers tiles 0 to 11; the index goes into the message so that a failure names its tile.
    for (let index = 0; index < 12; index += 1) {
      const each = byTestId(page, `academy.home.tile.${index}`);
      await scrollToReveal(page, each);
      assert.deepEqual(await cutTexts(each), [], `tile ${index}`);
    }
  },
);

appTest('the opportunities’ type tiles never break a word at 360 px', NARROW, async (page) => {
  await signInOnBuiltInHome(page);
  await openAccountService(page, 'scholarships');
  const scholarships = byTestId(page, 'home.kind.scholarship');
  await scrollToReveal(page, scholarships);
  await scholarships.getByText('Scholarships', { exact: true }).waitFor();
  for (const kind of ['scholarship', 'job', 'internship', 'grant']) {
    // The kind is the assertion message, because the four tiles share this one line.
    assert.deepEqual(await cutTexts(byTestId(page, `home.kind.${kind}`)), [], kind);
  }
});

appTest('the ambassador application’s "Save draft" shows whole at 360 px', NARROW, async (page) => {
  await signInOnBuiltInHome(page);
  await openAccountService(page, 'ambassador');
  await revealAndClick(page, byTestId(page, 'ambassador.apply.open'));
  const draft = byTestId(page, 'ambassador.application.draft');
  await scrollToReveal(page, draft, 40);
  assert.equal((await draft.innerText()).replace(/\s+/g, ' '), 'Save draft');
  assert.deepEqual(await cutTexts(draft), []);
});

appTest(
  'an exam result’s review filters show their whole labels at 360 px',
  NARROW,
  async (page) => {
    await sitJambPreview(page);
    // The first value is the key in the test id and the second the label on screen; they differ,
    // as with "blank", which reads "Skipped".
    for (const [value, label] of [
      ['all', 'All'],
      ['wrong', 'Wrong'],
      ['blank', 'Skipped'],
      ['right', 'Correct'],
    ]) {
      const filter = byTestId(page, `exams.result.filter.${value}`);
      await scrollToReveal(page, filter);
      assert.equal((await filter.innerText()).trim(), label);
      assert.deepEqual(await cutTexts(filter), [], label);
    }
  },
);

appTest('the CBT tab’s exam cards name their exam whole at 360 px', NARROW, async (page) => {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.cbt').click();
  const card = byTestId(page, 'exams.hub.card.multiexam');
  await scrollToReveal(page, card);
  assert.equal(
    (await byTestId(page, 'exams.hub.card.multiexam.title').innerText()).replace(/\s+/g, ' '),
    'WAEC · NECO · NABTEB',
  );
  for (const key of ['jamb', 'putme', 'multiexam']) {
    const each = byTestId(page, `exams.hub.card.${key}`);
    assert.deepEqual(await cutTexts(each), [], key);
    // A title on two lines still leaves the attempts line inside the card.
    const box = await each.boundingBox();
    const attempts = await byTestId(page, `exams.hub.card.${key}.attempts`).boundingBox();
    // Compares bottom edges: a card at y 100 with height 80 ends at 180, so an attempts line at y
    // 150 with height 16 ends at 166 and fits. boundingBox gives null for an element that is not
    // visible, which fails here too.
    assert.ok(box && attempts && attempts.y + attempts.height <= box.y + box.height, key);
  }
});

appTest(
  'a listing card’s source line shows whole within two lines at 360 px, a longer one is cut at two',
  NARROW,
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'scholarships');
    await revealAndClick(page, byTestId(page, 'opportunities.tab.browse'));
    // Visible height divided by line height, rounded: 40 px at 20 px a line gives 2. A line height
    // of "normal" would give NaN and fail the comparison.
    const lines = async (source: Locator) =>
      source.evaluate((e) =>
        Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)),
      );
    // Only the start of the line is given, and the text after "checked" is left open. It must
    // match a single listing, since evaluate refuses a locator that finds several.
    const short = page
      .locator('[data-testid^="browse.item."]')
      .getByText('Source: NNPC Foundation website · checked ', { exact: false });
    await scrollToReveal(page, short);
    assert.deepEqual(await cutTexts(short), []);
    const long = page
      .locator('[data-testid^="browse.item."]')
      .getByText('Source: Commonwealth Scholarship Commission website · checked ', {
        exact: false,
      });
    await scrollToReveal(page, long);
    // Here a cut is the expected result. innerText still returns the whole sentence, so the list
    // must hold exactly that one entry and no broken word.
    assert.deepEqual(await cutTexts(long), [`cut: ${await long.innerText()}`]);
    assert.equal(await lines(long), 2);
  },
);
