/*
 * Measures whether forms and buttons fit on small phone screens, with real layout boxes instead of
 * mere presence in the page. The two sign-up tests run once for each viewport size, and the last
 * test checks the referral tab's withdrawal button for the staff account. Elements expected in
 * view at once are checked without scrolling; the others are scrolled to first.
 */
import assert from 'node:assert/strict';

import {
  appTest,
  byTestId,
  expectInViewport,
  field,
  openApp,
  revealAndClick,
  revealAndFill,
  scrollToReveal,
  service,
  signIn,
} from './harness';

// Forms and buttons a new user needs must show inside their cards on a small phone.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size is part of the title, so the tests made by this loop have distinct names and a
  // failure tells which screen it happened on.
  appTest(
    `the sign-up fields and buttons are in view at ${viewport.width} × ${viewport.height}`,
    { viewport },
    async (page) => {
      await openApp(page);
      await byTestId(page, 'signin.createAccount').click();
      for (const id of ['signup.full_name', 'signup.username']) {
        await expectInViewport(byTestId(page, id));
      }
      // The step bar keeps its own height instead of filling the card.
      const bar = await byTestId(page, 'signup.progress').boundingBox();
      // boundingBox() gives null for an element that is not visible, so a missing bar fails here
      // as well as one that is too high.
      assert.ok(bar && bar.height <= 8, `the step bar is ${bar?.height} px high`);
      const next = byTestId(page, 'signup.next');
      await scrollToReveal(page, next);
      await expectInViewport(next);
    },
  );

  appTest(
    `the password step's labels are whole, resting and floated, at ${viewport.width} × ${viewport.height}`,
    { viewport },
    async (page) => {
      await openApp(page);
      await byTestId(page, 'signin.createAccount').click();
      for (const [id, text] of [
        ['signup.full_name', 'Chidi Okafor'],
        ['signup.username', 'chidi'],
        ['signup.email', 'chidi@example.ng'],
        ['signup.phone', '0803 123 4567'],
      ]) {
        // All four fields are filled before moving on, as the password fields belong to the next
        // step.
        await revealAndFill(page, field(page, id), text);
      }
      const next = byTestId(page, 'signup.next');
      await revealAndClick(page, next);
      for (const id of ['signup.password', 'signup.confirm_password']) {
        // Paper draws the label on one line, resting in the field and then floated above a
        // value; a label wider than its room is cut.
        for (const state of ['inactive', 'active']) {
          // The order of the states matters: the resting label is measured while the field is
          // still empty, and filling it is what floats the label for the second pass.
          if (state === 'active') await field(page, id).fill('Lagos2026');
          const label = page.getByTestId(`${id}-label-${state}`);
          await scrollToReveal(page, label);
          // scrollWidth is the width the text needs and clientWidth the width it is given. A label
          // needing 130 px in a 120 px room is cut on screen, though its textContent still reads
          // whole.
          const { text, needs, room } = await label.evaluate((node) => ({
            text: node.textContent,
            needs: node.scrollWidth,
            room: node.clientWidth,
          }));
          assert.ok(needs <= room, `${state}: "${text}" needs ${needs} px and has ${room} px`);
        }
      }
    },
  );
}

appTest('"Withdraw earnings" is in view and opens the withdrawal', async (page) => {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'staff', 'Staff#2026');
  await byTestId(page, 'shell.tab.referral').click();
  const withdraw = byTestId(page, 'referral.withdraw');
  // There is deliberately no scroll before this check: the button has to be in view as soon as the
  // tab opens.
  await expectInViewport(withdraw);
  const bar = await byTestId(page, 'referral.earnings.progress').boundingBox();
  assert.ok(bar && bar.height <= 10, `the earnings bar is ${bar?.height} px high`);
  await expectInViewport(byTestId(page, 'referral.earnings.hint'));
  await withdraw.click();
  await byTestId(page, 'wallet.withdraw').waitFor({ state: 'visible' });
});
