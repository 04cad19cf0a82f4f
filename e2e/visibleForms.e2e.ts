import assert from 'node:assert/strict';

import {
  appTest,
  byTestId,
  expectInViewport,
  openApp,
  scrollToReveal,
  service,
  signIn,
} from './harness';

// Forms and buttons a new user needs must show inside their cards on a small phone.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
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
      assert.ok(bar && bar.height <= 8, `the step bar is ${bar?.height} px high`);
      const next = byTestId(page, 'signup.next');
      await scrollToReveal(page, next);
      await expectInViewport(next);
    },
  );
}

appTest('"Withdraw earnings" is in view and opens the withdrawal', async (page) => {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'staff', 'Staff#2026');
  await byTestId(page, 'shell.tab.referral').click();
  const withdraw = byTestId(page, 'referral.withdraw');
  await expectInViewport(withdraw);
  const bar = await byTestId(page, 'referral.earnings.progress').boundingBox();
  assert.ok(bar && bar.height <= 10, `the earnings bar is ${bar?.height} px high`);
  await expectInViewport(byTestId(page, 'referral.earnings.hint'));
  await withdraw.click();
  await byTestId(page, 'wallet.withdraw').waitFor({ state: 'visible' });
});
