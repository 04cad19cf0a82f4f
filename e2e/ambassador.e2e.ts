/*
 * Walks through the ambassador programme as two accounts: one that is already an ambassador and
 * one that has yet to apply. The ambassador's tests start at the hub, open a section from its tile
 * and go back, checking that changes made in a section show up elsewhere. The applicant's test
 * fills the form and reads the upload from the service's log. The ID card test goes furthest: it
 * downloads the card as a PNG, decodes its pixels in the browser and its QR code in Node, and
 * repeats this after changing the photo.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { appTest, byTestId, field, revealAndClick, revealAndFill, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

/** Signs in and opens "QVL Ambassadors" from the account tab's services. */
async function openProgramme(page: Page, username: string, password: string): Promise<void> {
  await signInOnBuiltInHome(page, username, password);
  await openAccountService(page, 'ambassador');
  // This wait covers both kinds of account; each test then looks for the hub or the apply page
  // itself.
  await byTestId(page, 'ambassador.home').waitFor();
}

appTest('an ambassador sees the hub and browses the leaderboard by period', async (page) => {
  await openProgramme(page, 'staff', 'Staff#2026');
  await byTestId(page, 'ambassador.hub').waitFor();
  // The name can occur more than once, also on hidden pages, so the first visible match is used.
  await page.getByText('Sam Staff', { exact: true }).filter({ visible: true }).first().waitFor();
  await byTestId(page, 'ambassador.hub.hero.photo').waitFor();
  assert.equal(
    await byTestId(page, 'ambassador.hub.hero.progress').textContent(),
    '420 / 1000 pts to Gold',
  );
  assert.equal(await byTestId(page, 'ambassador.hub.tile.notes.badge').textContent(), '3');

  const tile = byTestId(page, 'ambassador.hub.tile.board');
  await revealAndClick(page, tile);
  await byTestId(page, 'ambassador.section.board').waitFor();
  await page.getByText('Chidi Eze').waitFor();
  await revealAndClick(page, byTestId(page, 'ambassador.section.board.period.term'));
  await page.getByText('2140').waitFor();
  // The name from the first period must be gone, which shows that the list was replaced and not
  // added to.
  assert.equal(await page.getByText('Chidi Eze').count(), 0);
  const asked = (await service.log()).filter((r) => r.path === '/ambassador/section/board');
  // One request for the first view and at least one more for the other period: the rows come from
  // the service and are not sorted out on the phone.
  assert.ok(asked.length >= 2);
});

appTest('marking the notifications read clears the badge on the way back', async (page) => {
  await openProgramme(page, 'staff', 'Staff#2026');
  await revealAndClick(page, byTestId(page, 'ambassador.hub.tile.notes'));
  await revealAndClick(page, byTestId(page, 'ambassador.section.notes.readAll'));
  // Either outcome is fine, an empty page or a list. Taking the first match avoids Playwright's
  // error when a locator fits several elements.
  await page
    .getByText('Nothing yet.')
    .or(byTestId(page, 'ambassador.section.notes.list'))
    .first()
    .waitFor();
  // The button leaves once nothing is unread, so its absence shows that the section has taken in
  // the change before the test goes back.
  await byTestId(page, 'ambassador.section.notes.readAll').waitFor({ state: 'detached' });
  await goBack(page, 'ambassador.hub');
  await byTestId(page, 'ambassador.hub.tile.notes.badge').waitFor({ state: 'detached' });
});

appTest('a student without a record sees the apply page', async (page) => {
  await openProgramme(page, 'demo', 'Demo#2026');
  await byTestId(page, 'ambassador.apply').waitFor();
  await page.getByText('Represent TALVERION on your campus').waitFor();
});

/**
 * These paths are relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const PHOTO = readFileSync('fake-service/fixtures/ambassador-photo.png');
const NEW_PHOTO = readFileSync('fake-service/fixtures/ambassador-photo-new.png');

appTest(
  'a student applies with a photo and follows the application on the status card',
  async (page) => {
    await openProgramme(page, 'demo', 'Demo#2026');
    await revealAndClick(page, byTestId(page, 'ambassador.apply.open'));
    await byTestId(page, 'ambassador.application').waitFor();
    // The name is filled in from the account, so the test does not type it.
    assert.equal(
      await field(page, 'ambassador.application.full_name').inputValue(),
      'Demo Student',
    );
    await revealAndFill(page, field(page, 'ambassador.application.phone'), '08031234567');
    await revealAndClick(page, byTestId(page, 'ambassador.application.photo.choose'));
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'attach.gallery').click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await byTestId(page, 'ambassador.application.photo.name')
      .filter({ hasText: 'photo.png' })
      .waitFor();
    await revealAndClick(page, byTestId(page, 'ambassador.application.school'));
    await page.getByText('Yaba College of Technology').click();
    await revealAndClick(page, byTestId(page, 'ambassador.application.inst_type'));
    await page.getByText('Polytechnic', { exact: true }).click();
    await revealAndClick(page, byTestId(page, 'ambassador.application.state'));
    await page.getByText('Lagos', { exact: true }).click();
    await revealAndFill(
      page,
      field(page, 'ambassador.application.why'),
      'I love helping students prepare.',
    );
    await revealAndClick(page, byTestId(page, 'ambassador.application.reach'));
    await page.getByText('100 to 500', { exact: true }).click();
    // The four consents are separate boxes, and each is ticked before the form is sent.
    for (const key of ['t_terms', 't_policy', 't_consent', 't_accurate']) {
      const box = byTestId(page, `ambassador.application.${key}`);
      await revealAndClick(page, box);
    }
    await revealAndClick(page, byTestId(page, 'ambassador.application.submit'));

    await byTestId(page, 'ambassador.apply.status').waitFor();
    await page.getByText('Your application').waitFor();
    // The new application must stand at step 1 of the status card.
    await byTestId(page, 'ambassador.apply.status.step.1.current').waitFor();
    const sent = (await service.log()).find(
      (e) => e.method === 'POST' && e.path === '/ambassador/do/qvla_apply',
    );
    // Latin-1 maps each byte to one character, so the photo's binary data cannot upset the text
    // searches below.
    const body = Buffer.from((sent?.body as { data: number[] }).data).toString('latin1');
    assert.ok(body.includes('filename="photo.png"'), 'the photo went as a file part');
    // The list shows the school's name, but the form sends its id, here 13. The line breaks on
    // both sides make sure that the whole value is compared.
    assert.ok(/name="school_id"\r\n\r\n13\r\n/.test(body), 'the chosen school went by id');
    assert.ok(/name="t_accurate"\r\n\r\n1\r\n/.test(body), 'the ticked boxes went as "1"');
  },
);

interface FrontReading {
  width: number;
  height: number;
  /**
   * One pixel as red, green, blue and alpha, each from 0 to 255; index 0 is red and index 2 is
   * blue.
   */
  photo: number[];
  logoBox: number[];
  /** Every pixel as RGBA, base64. */
  rgba: string;
}

/** The front PNG, read in the page: its size, its pixels, one pixel of the photo and of the logo's box. */
async function readFront(page: Page, png: Buffer): Promise<FrontReading> {
  // A plain script: the test runner's transforms must not reach code that runs in the page.
  const script = `(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const all = context.getImageData(0, 0, image.width, image.height).data;
    let binary = '';
    for (let i = 0; i < all.length; i += 0x8000) binary += String.fromCharCode(...all.subarray(i, i + 0x8000));
    return { width: image.width, height: image.height, photo: Array.from(context.getImageData(60, 250, 1, 1).data), logoBox: Array.from(context.getImageData(37, 75, 1, 1).data), rgba: btoa(binary) };
  })()`;
  // The script's promise is awaited by Playwright, and its result is typed by the cast alone. The
  // pixels travel as base64 text, built in pieces of 32,768 bytes because a call cannot take
  // millions of arguments: a 1012 × 638 card has 2,582,624 bytes, which makes 79 pieces.
  return (await page.evaluate(script)) as FrontReading;
}

async function downloadFront(page: Page): Promise<Buffer> {
  // The download event is awaited together with the tap, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'ambassador.idcard.downloadFront').click(),
  ]);
  // The file name carries the ambassador's number, so this helper fits the staff account alone.
  assert.equal(download.suggestedFilename(), 'QVLA-0042-id-card-front.png');
  const path = await download.path();
  return readFileSync(path);
}

/** The back arrow of the page on top (the pages below are hidden); then waits for `below`. */
async function goBack(page: Page, below: string): Promise<void> {
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await byTestId(page, below).waitFor();
}

async function openCard(page: Page): Promise<void> {
  // Expects the hub on screen. It goes through the tile and the section to the card, and waits for
  // the front image because there is nothing to download before it is drawn; that may take a
  // while, hence the 30 seconds.
  const tile = byTestId(page, 'ambassador.hub.tile.idcard');
  await revealAndClick(page, tile);
  await revealAndClick(page, byTestId(page, 'ambassador.section.idcard.open'));
  await byTestId(page, 'ambassador.idcard.front.image').waitFor({ timeout: 30_000 });
}

appTest(
  'the ID card downloads with a readable QR code and shows a newly saved photo',
  async (page) => {
    const verify = 'https://talverion.ng/ambassador/verify/QVLA-0042';
    await openProgramme(page, 'staff', 'Staff#2026');
    await openCard(page);
    const first = await readFront(page, await downloadFront(page));
    // The size is checked first, since the fixed pixel positions read from the picture depend on
    // it.
    assert.deepEqual([first.width, first.height], [1012, 638]);
    // An independent decoder finds the code in the whole picture on its own.
    const pixels = new Uint8ClampedArray(Buffer.from(first.rgba, 'base64'));
    // The decoder needs the raw RGBA values with the exact width and height. It gives null when it
    // finds no code, and the comparison then fails on undefined.
    assert.equal(jsQR(pixels, first.width, first.height)?.data, verify);
    // High red and high blue together mean a light ground; a strongly coloured one would be low in
    // at least one of them.
    assert.ok(first.logoBox[2] > 200 && first.logoBox[0] > 200, 'the logo sits on its white box');

    // Two pages lie on top of the hub, the card and its section, so it takes two steps back to
    // reach the profile tile.
    await goBack(page, 'ambassador.section.idcard.open');
    await goBack(page, 'ambassador.hub.tile.profile');
    const profile = byTestId(page, 'ambassador.hub.tile.profile');
    await revealAndClick(page, profile);
    await revealAndClick(page, byTestId(page, 'ambassador.profile.photoField.choose'));
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'attach.gallery').click(),
    ]);
    await chooser.setFiles({ name: 'new.png', mimeType: 'image/png', buffer: NEW_PHOTO });
    // Saving has to wait until the chosen photo is attached to the form, which its name on the
    // field shows.
    await byTestId(page, 'ambassador.profile.photoField.name')
      .filter({ hasText: 'photo.png' })
      .waitFor();
    await revealAndClick(page, byTestId(page, 'ambassador.profile.save'));
    await page.getByText('Profile saved.').waitFor();
    // The next call begins at the hub's card tile, so the test must be back there first.
    await goBack(page, 'ambassador.hub.tile.idcard');

    await openCard(page);
    const again = await readFront(page, await downloadFront(page));
    // Same pixel, same place on the card: if it has not changed, the card was drawn with the old
    // photo.
    assert.notDeepEqual(again.photo, first.photo, 'the photo frame shows the new photo');
    // The new photo's ground is warm (more red than blue), the old one cool.
    assert.ok(again.photo[0] > again.photo[2], `new photo pixel ${again.photo.join(',')}`);
  },
);
