import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, openApp, service, signIn } from './harness';

const H = 'exams.hub';

async function openCbtTab(page: Page): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.tab.cbt').click();
  await byTestId(page, `${H}.header`).waitFor();
}

const examListGets = async () =>
  (await service.log()).filter((entry) => entry.method === 'GET' && entry.path === '/exams').length;

appTest(
  'the CBT tab shows the seven tiles and the exam cards; a card opens and back reloads',
  async (page) => {
    await openCbtTab(page);
    const labels = [];
    for (let i = 0; i < 7; i += 1)
      labels.push((await byTestId(page, `${H}.tile.${i}`).innerText()).trim());
    assert.deepEqual(
      labels.map((l) => l.split('\n').at(-1)),
      [
        'JAMB CBT',
        'Post-UTME',
        'WAEC · NECO',
        'My Results',
        'Leaderboard',
        'Daily Challenge',
        'Quiz',
      ],
    );
    assert.equal(await byTestId(page, `${H}.tile.7`).count(), 0);

    const jamb = byTestId(page, `${H}.card.jamb`);
    await jamb.waitFor();
    assert.match(await jamb.innerText(), /Free preview · tap to unlock/);
    assert.match(
      await byTestId(page, `${H}.card.jamb.attempts`).innerText(),
      /1 attempt · best 40%/,
    );
    assert.match(await byTestId(page, `${H}.card.multiexam`).innerText(), /WAEC · NECO · NABTEB/);
    const before = await examListGets();

    await byTestId(page, `${H}.card.putme`).click();
    const opened = byTestId(page, 'comingSoon.PostUtmeSetup');
    await opened.waitFor();
    await opened.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, `${H}.header`).waitFor();
    // The hub asks again once the page above it has closed.
    for (let tries = 0; tries < 50 && (await examListGets()) === before; tries += 1) {
      await page.waitForTimeout(100);
    }
    assert.equal((await examListGets()) - before, 1);
  },
);

appTest('configured tiles and intro replace the built-in ones', async (page) => {
  await service.patchConfig({
    ui: {
      cbt_intro: 'Mock week is on.',
      cbt_tiles: [{ label: 'Weekly mock', icon: 'fire', open: 'screen:quiz' }],
    },
  });
  await openCbtTab(page);
  assert.equal(await byTestId(page, `${H}.intro`).innerText(), 'Mock week is on.');
  assert.match(await byTestId(page, `${H}.tile.0`).innerText(), /Weekly mock/);
  assert.equal(await byTestId(page, `${H}.tile.1`).count(), 0);
});
