import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, openApp, service, signIn } from './harness';

/** Signs in and opens "QVL Ambassadors" from the account tab's services. */
async function openProgramme(page: Page, username: string, password: string): Promise<void> {
  await service.patchConfig({ app: null });
  await openApp(page);
  await signIn(page, username, password);
  await byTestId(page, 'shell.tab.account').click();
  const row = byTestId(page, 'account.service.ambassador');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await byTestId(page, 'ambassador.home').waitFor();
}

appTest('an ambassador sees the hub and browses the leaderboard by period', async (page) => {
  await openProgramme(page, 'staff', 'Staff#2026');
  await byTestId(page, 'ambassador.hub').waitFor();
  await page.getByText('Ada Obi', { exact: true }).first().waitFor();
  await byTestId(page, 'ambassador.hub.hero.photo').waitFor();
  assert.equal(
    await byTestId(page, 'ambassador.hub.hero.progress').textContent(),
    '420 / 1000 pts to Gold',
  );
  assert.equal(await byTestId(page, 'ambassador.hub.tile.notes.badge').textContent(), '3');

  const tile = byTestId(page, 'ambassador.hub.tile.board');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await byTestId(page, 'ambassador.section.board').waitFor();
  await page.getByText('Chidi Eze').waitFor();
  await byTestId(page, 'ambassador.section.board.period.term').click();
  await page.getByText('2140').waitFor();
  assert.equal(await page.getByText('Chidi Eze').count(), 0);
  const asked = (await service.log()).filter((r) => r.path === '/ambassador/section/board');
  assert.ok(asked.length >= 2);
});

appTest('marking the notifications read clears the badge on the way back', async (page) => {
  await openProgramme(page, 'staff', 'Staff#2026');
  await byTestId(page, 'ambassador.hub.tile.notes').click();
  await byTestId(page, 'ambassador.section.notes.readAll').click();
  await page
    .getByText('Nothing yet.')
    .or(byTestId(page, 'ambassador.section.notes.list'))
    .first()
    .waitFor();
  await byTestId(page, 'ambassador.section.notes.readAll').waitFor({ state: 'detached' });
  await page.getByLabel('Back').last().click();
  await byTestId(page, 'ambassador.hub').waitFor();
  await byTestId(page, 'ambassador.hub.tile.notes.badge').waitFor({ state: 'detached' });
});

appTest('a student without a record sees the apply page', async (page) => {
  await openProgramme(page, 'demo', 'Demo#2026');
  await byTestId(page, 'ambassador.apply').waitFor();
  await page.getByText('Represent TALVERION on your campus').waitFor();
});
