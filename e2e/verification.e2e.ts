import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  appTest,
  byTestId,
  expectInViewport,
  field,
  revealAndClick,
  revealAndFill,
  service,
} from './harness';
import { signInOnBuiltInHome } from './steps';

/** Signs in as the demo user and opens the verification screen from the wallet home's card. */
async function openVerification(page: Page): Promise<void> {
  await signInOnBuiltInHome(page);
  await byTestId(page, 'shell.tab.wallet').click();
  await byTestId(page, 'wallet.verifyCard').click();
  await byTestId(page, 'verify.identity').waitFor();
}

// A small PDF with line breaks and bytes above 0x7F, so a body cut or re-encoded shows.
const DOCUMENT = Buffer.concat([
  Buffer.from('%PDF-1.4\r\n%'),
  Buffer.from([0xe2, 0xe3, 0xcf, 0xd3]),
  Buffer.from('\r\n1 0 obj << /Type /Catalog >> endobj\r\n%%EOF\r\n'),
]);

appTest('an identity document is uploaded and the check waits for the team', async (page) => {
  await openVerification(page);
  for (const [id, text] of [
    ['verify.identity.docName', 'Ada Demo'],
    ['verify.identity.docNumber', 'A1234567'],
  ]) {
    await revealAndFill(page, field(page, id), text);
  }

  const docFile = byTestId(page, 'verify.identity.docFile');
  await revealAndClick(page, docFile);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'verify.docSource.pdf').click(),
  ]);
  assert.equal(await chooser.element().getAttribute('accept'), '.pdf');
  // The chooser's setFiles is setInputFiles on the page's file input.
  await chooser.setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: DOCUMENT });
  await byTestId(page, 'verify.identity.docFile')
    .filter({ hasText: 'File chosen (1 KB): change' })
    .waitFor();

  const send = byTestId(page, 'verify.identity.docSend');
  await revealAndClick(page, send);
  await byTestId(page, 'verify.identity.refresh').waitFor();
  assert.equal(
    await byTestId(page, 'verify.identity.subtitle').innerText(),
    'Your document is being checked. We email you when our team has decided.',
  );
  // The result is written at the top of the page: it comes into view by itself.
  await expectInViewport(byTestId(page, 'verify.message'));
  assert.match(
    await byTestId(page, 'verify.message').innerText(),
    /Thank you\. Our team is checking your document\.$/,
  );
  assert.equal(await byTestId(page, 'verify.identity.docSend').count(), 0);

  const upload = (await service.log()).find(
    (entry) => entry.method === 'POST' && entry.path === '/action/qvlw_kyc_doc',
  );
  const body = Buffer.from((upload?.body as { data: number[] }).data);
  assert.ok(body.includes(DOCUMENT), 'the document bytes arrived unchanged');
  assert.ok(body.includes('filename="document.pdf"'));
  assert.ok(body.includes('name="full_name"\r\n\r\nAda Demo\r\n'));
});
