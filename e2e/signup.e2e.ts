/*
 * Walks the two-step sign-up form, once to a created account and once to a refused username. The
 * first step takes the personal details and the second the passwords and the terms; a single
 * request carries both after the final submit. The success test checks that request and follows
 * the notice back to sign-in, while the other checks that the refusal returns the user to the step
 * holding the field to correct.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, field, openApp, service } from './harness';

appTest('a new account is made in two steps and reaches the verification notice', async (page) => {
  await openApp(page);
  await byTestId(page, 'signin.createAccount').click();

  await byTestId(page, 'signup.details').waitFor({ state: 'visible' });
  await field(page, 'signup.full_name').fill('Chidi Okafor');
  await field(page, 'signup.username').fill('chidi');
  await field(page, 'signup.email').fill('chidi@example.ng');
  await field(page, 'signup.phone').fill('0803 123 4567');
  await byTestId(page, 'signup.next').click();

  // The password fields belong to the second step, so the test waits for it before filling them.
  await byTestId(page, 'signup.passwords').waitFor({ state: 'visible' });
  await field(page, 'signup.password').fill('Lagos2026');
  await field(page, 'signup.confirm_password').fill('Lagos2026');
  // The match message is read before submitting, so it comes from the form and not from the
  // service's answer.
  assert.match(await byTestId(page, 'signup.match').innerText(), /Passwords match/);
  await byTestId(page, 'signup.terms').click();
  await byTestId(page, 'signup.submit').click();

  const notice = byTestId(page, 'verificationSent');
  await notice.waitFor({ state: 'visible' });
  assert.match(await notice.innerText(), /We sent a verification link to chidi@example\.ng\./);
  const [register] = (await service.log()).filter((r) => r.path === '/auth/register');
  // The whole body is compared, so a missing or extra key fails. The phone number keeps its typed
  // spaces, and the referral code, which was not filled in, is sent as an empty string.
  assert.deepEqual(register.body, {
    full_name: 'Chidi Okafor',
    username: 'chidi',
    email: 'chidi@example.ng',
    phone: '0803 123 4567',
    password: 'Lagos2026',
    confirm_password: 'Lagos2026',
    referral_code: '',
    terms: true,
  });

  await byTestId(page, 'verificationSent.signIn').click();
  const info = byTestId(page, 'signin.info');
  await info.waitFor({ state: 'visible' });
  // The notice's button leads to the sign-in form with a message explaining that the e-mail must
  // be verified first.
  assert.match(
    await info.innerText(),
    /Your account is ready once your email is verified\. Sign in below\./,
  );
});

appTest('a taken username sends the user back to the first step', async (page) => {
  await openApp(page);
  await byTestId(page, 'signin.createAccount').click();
  await field(page, 'signup.full_name').fill('Another Demo');
  // This name belongs to the demo account. The clash does not stop the first step; it comes up
  // after the final submit.
  await field(page, 'signup.username').fill('demo');
  await field(page, 'signup.email').fill('another@example.ng');
  await field(page, 'signup.phone').fill('08031234567');
  await byTestId(page, 'signup.next').click();
  await field(page, 'signup.password').fill('Lagos2026');
  await field(page, 'signup.confirm_password').fill('Lagos2026');
  await byTestId(page, 'signup.terms').click();
  await byTestId(page, 'signup.submit').click();

  const error = byTestId(page, 'signup.error');
  await error.waitFor({ state: 'visible' });
  assert.match(await error.innerText(), /That username is already taken\./);
  // The error alone would not prove the return, so the first step must be visible again, with the
  // refused name still in its field for editing.
  await byTestId(page, 'signup.details').waitFor({ state: 'visible' });
  assert.equal(await field(page, 'signup.username').inputValue(), 'demo');
});
