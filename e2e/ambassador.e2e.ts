import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { appTest, byTestId, field, openApp, service, signIn } from './harness';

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

const PHOTO = readFileSync('fake-service/fixtures/ambassador-photo.png');

appTest(
  'a student applies with a photo and follows the application on the status card',
  async (page) => {
    await openProgramme(page, 'demo', 'Demo#2026');
    await byTestId(page, 'ambassador.apply.open').click();
    await byTestId(page, 'ambassador.application').waitFor();
    assert.equal(
      await field(page, 'ambassador.application.full_name').inputValue(),
      'Demo Student',
    );
    await field(page, 'ambassador.application.phone').fill('08031234567');
    await byTestId(page, 'ambassador.application.photo.choose').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'attach.gallery').click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await byTestId(page, 'ambassador.application.photo.name')
      .filter({ hasText: 'photo.png' })
      .waitFor();
    await byTestId(page, 'ambassador.application.school').click();
    await page.getByText('Yaba College of Technology').click();
    await byTestId(page, 'ambassador.application.inst_type').click();
    await page.getByText('Polytechnic', { exact: true }).click();
    await byTestId(page, 'ambassador.application.state').click();
    await page.getByText('Lagos', { exact: true }).click();
    await field(page, 'ambassador.application.why').fill('I love helping students prepare.');
    await byTestId(page, 'ambassador.application.reach').click();
    await page.getByText('100 to 500', { exact: true }).click();
    for (const key of ['t_terms', 't_policy', 't_consent', 't_accurate']) {
      const box = byTestId(page, `ambassador.application.${key}`);
      await box.scrollIntoViewIfNeeded();
      await box.click();
    }
    await byTestId(page, 'ambassador.application.submit').click();

    await byTestId(page, 'ambassador.apply.status').waitFor();
    await page.getByText('Your application').waitFor();
    await byTestId(page, 'ambassador.apply.status.step.1.current').waitFor();
    const sent = (await service.log()).find(
      (e) => e.method === 'POST' && e.path === '/ambassador/do/qvla_apply',
    );
    const body = Buffer.from((sent?.body as { data: number[] }).data).toString('latin1');
    assert.ok(body.includes('filename="photo.png"'), 'the photo went as a file part');
    assert.ok(/name="school_id"\r\n\r\n13\r\n/.test(body), 'the chosen school went by id');
    assert.ok(/name="t_accurate"\r\n\r\n1\r\n/.test(body), 'the ticked boxes went as "1"');
  },
);
