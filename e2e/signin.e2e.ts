/*
 * Exercises the sign-in form: a successful sign-in, a refused password, resending the verification
 * e-mail, and the fingerprint offer. Each test opens the app itself, submits through signIn and
 * then waits for the element that marks the outcome. Where the sent data matters, the service log
 * is read after that wait, so the request has already been recorded.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, field, openApp, service, signIn } from './harness';

/**
 * Reads the log as it stands, without polling, so call it after the page has shown the result of
 * the sign-in.
 */
async function loginRequests() {
  return (await service.log()).filter((r) => r.method === 'POST' && r.path === '/auth/login');
}

appTest('the demo account signs in and reaches the signed-in page', async (page) => {
  await openApp(page);
  // The spaces around the name are deliberate: the body checked below must carry "demo" without
  // them.
  await signIn(page, '  demo ', 'Demo#2026');
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });

  const [request] = await loginRequests();
  const body = request.body as { login: string; password: string; device: string };
  assert.equal(body.login, 'demo');
  assert.equal(body.password, 'Demo#2026');
  assert.match(body.device, /^Android · /);
});

appTest('a wrong password shows the server message and keeps the form', async (page) => {
  await openApp(page);
  await signIn(page, 'demo', 'wrong-password');
  const error = byTestId(page, 'signin.error');
  await error.waitFor({ state: 'visible' });
  assert.match(await error.innerText(), /Incorrect username\/email or password\./);
  assert.equal(await field(page, 'signin.login').inputValue(), 'demo');
  // Checked after the error has appeared, when the sign-in has already been answered.
  assert.equal(await byTestId(page, 'shell.placeholder').count(), 0);
});

appTest('an unverified account can ask for a new verification e-mail', async (page) => {
  await openApp(page);
  await signIn(page, 'newbie', 'Newbie#2026');
  // The field still holds "newbie", which is not an e-mail address, so this tap must give a hint
  // instead of a request.
  await byTestId(page, 'signin.resend').click();
  assert.match(
    await byTestId(page, 'signin.error').innerText(),
    /Enter your email address above, then tap "Resend the verification email"\./,
  );

  await field(page, 'signin.login').fill('newbie@talverion.test');
  await byTestId(page, 'signin.resend').click();
  await byTestId(page, 'signin.info').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'signin.error').count(), 0);
  const resends = (await service.log()).filter((r) => r.path === '/auth/resend-verification');
  // Comparing the whole list shows that the first tap sent nothing and the second sent one request
  // with the address.
  assert.deepEqual(
    resends.map((r) => r.body),
    [{ email: 'newbie@talverion.test' }],
  );
});

appTest('fingerprint sign-in is offered where the phone can check a fingerprint', async (page) => {
  // Playwright runs an init script before the page's own scripts, so the setting must be
  // registered before the app is opened.
  await page.addInitScript(() => localStorage.setItem('qvl.fake.biometrics', 'confirm'));
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'fingerprintOffer').waitFor({ state: 'visible' });
  // Declining the offer must still lead on to the shell.
  await byTestId(page, 'fingerprintOffer.notNow').click();
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });
});

appTest('no fingerprint offer where the phone has none', async (page) => {
  await openApp(page);
  await signIn(page, 'demo', 'Demo#2026');
  await byTestId(page, 'shell.placeholder').waitFor({ state: 'visible' });
  // Absence cannot be waited for, so the pause gives a late offer time to show. Counting straight
  // away could pass too early.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'fingerprintOffer').count(), 0);
});
