/*
 * Starts a consultation with a photo attached, sends a further message in its chat and waits for
 * the advisor's reply. It then takes the form's upload from the service's log and checks the raw
 * multipart body, because the screen cannot show how the file and topic were sent.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, field, revealAndClick, revealAndFill, service } from './harness';
import { openAccountService, signInOnBuiltInHome } from './steps';

// A 1×1 PNG, so the browser's photo scaling can decode it.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

appTest(
  'a consultation with a photo is started, and the advisor answers a message',
  async (page) => {
    await signInOnBuiltInHome(page);
    await openAccountService(page, 'advisory');
    await byTestId(page, 'advisory.row.15').waitFor();

    await revealAndClick(page, byTestId(page, 'advisory.new'));
    await revealAndClick(page, byTestId(page, 'advisory.new.topic'));
    await page.getByText('UTME subjects', { exact: true }).click();
    await revealAndFill(page, field(page, 'advisory.new.subject'), 'Subjects for Law');
    await revealAndFill(
      page,
      field(page, 'advisory.new.body'),
      'Which four UTME subjects do I need for Law?',
    );
    await revealAndClick(page, byTestId(page, 'advisory.new.attach'));
    // The file chooser is awaited together with the tap that opens it, or the event could pass
    // unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'attach.gallery').click(),
    ]);
    await chooser.setFiles({ name: 'result.png', mimeType: 'image/png', buffer: PHOTO });
    // The file was picked as result.png, but the app lists it under its own name, photo.png, and
    // the upload below must agree.
    await byTestId(page, 'advisory.new.attach').filter({ hasText: 'photo.png' }).waitFor();
    await revealAndClick(page, byTestId(page, 'advisory.new.submit'));

    await byTestId(page, 'advisory.chat.subject').filter({ hasText: 'Subjects for Law' }).waitFor();
    await page.getByText('Which four UTME subjects do I need for Law?').waitFor();

    await revealAndFill(page, field(page, 'advisory.chat.composer.input'), 'Thank you!');
    await revealAndClick(page, byTestId(page, 'advisory.chat.composer.send'));
    await page.getByText('Thank you!', { exact: true }).waitFor();
    // Replies with this text may already stand in the chat, so the last one is taken, with extra
    // time for it to arrive.
    await page
      .getByText(/An advisor has read it/)
      .last()
      .waitFor({ timeout: 15_000 });

    const made = (await service.log()).find(
      (e) => e.method === 'POST' && e.path === '/advisory/new',
    );
    // The log holds the body as a list of byte values, which is turned back into a buffer to be
    // searched.
    const body = Buffer.from((made?.body as { data: number[] }).data);
    assert.ok(body.includes('filename="photo.png"'), 'the photo went as photo.png');
    // In a multipart body an empty line parts a field's headers from its value, so this matches
    // the whole topic and not a piece of it.
    assert.ok(body.includes('name="topic"\r\n\r\nUTME subjects\r\n'));
  },
);
