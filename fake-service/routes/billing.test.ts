/*
 * Drives the business billing, agreement and profile routes through the fake service, mostly as
 * the demo account. Payments run from checkout through the gateway page to verify, and the plan is
 * read back from the billing route after them. The profile tests send the form as multipart or
 * JSON, then fetch the logo at the address the profile reports. State changed by one call is what
 * the next one checks, so the order inside a test matters.
 */
import { businessFormFields, encodeMultipart } from '../../src/core/api/multipart';
import { serviceForEachTest } from '../testing';
import { findAccount, walletOf } from '../model';

const { service, sendAs, injectAs } = serviceForEachTest();

/**
 * Defaults to the demo user, so the tests name only the route and the payload.
 */
const call = (method: 'GET' | 'POST', path: string, payload?: object, user = 'demo') =>
  sendAs(user, method, path, payload);

/**
 * Plays the customer on the gateway page. Checkout returns a full address, but `inject` needs only
 * its path, to which `/pay` or `/test` is added.
 */
const payOnPage = (address: string, how: 'pay' | 'test') =>
  service().app.inject({ method: 'POST', url: `${new URL(address).pathname}/${how}` });

it('a gateway plan payment is pending until paid on its page, then activates the plan once', async () => {
  const start = await call('POST', '/bm/billing/checkout', {
    plan: 'pro',
    cycle: 'year',
    method: 'paystack',
  });
  const address = String(start.body.authorization_url);
  expect(address).toMatch(
    /^http:\/\/localhost(:\d+)?\/wp-json\/qvl-app\/v1\/fake-gateway\/plan-checkout\/QVLB-/,
  );
  const reference = String(start.body.reference);
  // Opening the page must not count as paying; the verify calls that follow still expect pending.
  const page = await service().app.inject({ method: 'GET', url: new URL(address).pathname });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('Paystack checkout');
  expect(page.body).toContain('₦75,000.00');

  // Asked twice, since checking a payment must not complete it.
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('pending');
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('pending');
  // The plan stays on starter until the payment goes through.
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({ plan: 'starter' });

  expect((await payOnPage(address, 'pay')).statusCode).toBe(200);
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('success');
  // A repeated verify answers success again but must not activate the plan a second time, which
  // the single history row below proves.
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('success');
  const billing = (await call('GET', '/bm/billing')).body;
  expect(billing.current).toMatchObject({ plan: 'pro', status: 'active' });
  // History rows carry the plan's display name, "Pro", while `current` carries its id, "pro".
  const history = billing.history as { plan: string }[];
  expect(history.filter((h) => h.plan === 'Pro')).toHaveLength(1);
});

it('a test payment on the gateway page checks as failed and leaves the plan as it was', async () => {
  const start = await call('POST', '/bm/billing/checkout', {
    plan: 'pro',
    cycle: 'month',
    method: 'paystack',
  });
  // The test button settles the payment as failed, so verify no longer says pending.
  await payOnPage(String(start.body.authorization_url), 'test');
  const reference = String(start.body.reference);
  expect((await call('POST', '/bm/billing/verify', { reference })).body.status).toBe('failed');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({ plan: 'starter' });
});

it('the wallet pays with the PIN; cancel and resume switch the renewal', async () => {
  // Sets the PIN directly in the wallet's state, giving checkout something to compare: 111111 is
  // refused with 400, then 246801 pays.
  walletOf(service().ctx, findAccount(service().ctx, 'demo')!).pin = '246801';
  expect(
    (
      await call('POST', '/bm/billing/checkout', {
        plan: 'starter',
        cycle: 'month',
        method: 'wallet',
        pin: '111111',
      })
    ).status,
  ).toBe(400);
  const paid = await call('POST', '/bm/billing/checkout', {
    plan: 'starter',
    cycle: 'month',
    method: 'wallet',
    pin: '246801',
  });
  expect(paid.body.status).toBe('success');
  await call('POST', '/bm/billing/cancel');
  // The flag travels as the text "1" or "0", not as a boolean, so a comparison with true would
  // miss it.
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({
    cancel_at_period_end: '1',
  });
  await call('POST', '/bm/billing/resume');
  expect((await call('GET', '/bm/billing')).body.current).toMatchObject({
    cancel_at_period_end: '0',
  });
});

it('signs the agreement with a full name and then serves the signed copy', async () => {
  // A single name is refused even with the box ticked; the agreement needs a first and a last
  // name.
  expect((await call('POST', '/bm-agreement', { signer: 'Ada', agree: '1' })).status).toBe(400);
  await call('POST', '/bm-agreement', { signer: 'Ada Demo', agree: '1' });
  const status = (await call('GET', '/bm-agreement')).body;
  expect(status).toMatchObject({ signed: true, signer: 'Ada Demo' });
  expect(String((await call('GET', '/bm-agreement/copy')).body.html)).toContain(
    'signed by Ada Demo',
  );
});

describe('the business profile form', () => {
  // Every value is text, as a form sends it, including the tax rate.
  const form = {
    name: 'Ada Foods',
    category: 'Food',
    subcategory: 'Catering',
    currency: 'NGN',
    phone: '08031234567',
    tax_label: 'VAT',
    tax_rate: '5',
    receipt_prefix: 'AF-',
    invoice_prefix: 'AFI-',
    creator_type: 'registered',
  };

  /** The form as the app sends it with a chosen logo: text parts, then the picture part. */
  const saveWithLogo = (values: Record<string, unknown>, fileName: string, bytes: string) => {
    const body = encodeMultipart(businessFormFields(values), [
      { field: 'logo_url', fileName, bytes: new TextEncoder().encode(bytes) },
    ]);
    // The content type has to come from the encoder, because it carries the boundary that
    // separates the parts of this body.
    return injectAs('demo', 'POST', '/bm/profile', Buffer.from(body.body), {
      'content-type': body.contentType,
    });
  };

  const fetchPicture = (address: string) =>
    service().app.inject({ method: 'GET', url: new URL(address).pathname });

  it("with a logo saves every field and serves the logo at the profile's own address", async () => {
    const saved = await saveWithLogo(form, 'photo.png', 'PNG bytes');
    expect(saved.statusCode).toBe(200);
    const profile = (await call('GET', '/bm/profile')).body;
    // The rate goes in as the text "5" and is read back as the number 5; the other fields return
    // unchanged.
    expect(profile).toMatchObject({ ...form, tax_rate: 5 });
    const address = String(profile.logo_url);
    // The first logo gets `v=1`. A later test relies on this address changing when a new logo is
    // saved.
    expect(address).toMatch(
      /^http:\/\/localhost(:\d+)?\/wp-json\/qvl-app\/v1\/uploads\/business\/3\?v=1$/,
    );
    const picture = await fetchPicture(address);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toBe('PNG bytes');
    expect((await call('GET', '/bm/me')).body.business).toMatchObject({
      name: 'Ada Foods',
      logo_url: address,
      tax_rate: 5,
    });
  });

  // The last column has two meanings: the picture's content type when the save succeeds, and the
  // error message when it is refused.
  it.each([
    ['photo.webp', 200, 'image/webp'],
    ['photo.jpg', 200, 'image/jpeg'],
    ['logo.gif', 400, 'Upload a JPG, PNG or WEBP logo.'],
  ])('a logo named %s answers %i (%s)', async (fileName, status, shown) => {
    const saved = await saveWithLogo(form, fileName, 'picture');
    expect(saved.statusCode).toBe(status);
    const address = String((await call('GET', '/bm/profile')).body.logo_url);
    if (status === 200) {
      expect((await fetchPicture(address)).headers['content-type']).toBe(shown);
    } else {
      expect(saved.json()).toMatchObject({ code: 'bm_invalid', message: shown });
      // A refused picture leaves the profile without a logo address.
      expect(address).toBe('');
    }
  });

  it('refuses a form without its name, whichever way it is sent', async () => {
    const multipart = await saveWithLogo({ ...form, name: ' ' }, 'photo.png', 'PNG');
    const json = await call('POST', '/bm/profile', { ...form, name: '' });
    // Brings both answers to one shape, as `injectAs` gives the raw response and `call` a parsed
    // body. One exact comparison then covers a name of only a space and an empty one.
    for (const refused of [
      { status: multipart.statusCode, body: multipart.json() },
      { status: json.status, body: json.body },
    ]) {
      expect(refused).toEqual({
        status: 400,
        body: {
          code: 'bm_invalid',
          message: 'Please fill "Business name".',
          data: { status: 400 },
        },
      });
    }
  });

  it('a later save without a logo keeps the logo; a new logo gets a new address', async () => {
    await saveWithLogo(form, 'photo.png', 'first');
    const first = String((await call('GET', '/bm/profile')).body.logo_url);
    // Sends no logo field and changes the creator type, so the check below shows both that the
    // save took effect and that the logo stayed.
    await call('POST', '/bm/profile', { ...form, creator_type: 'individual' });
    const kept = (await call('GET', '/bm/profile')).body;
    expect(kept).toMatchObject({ logo_url: first, creator_type: 'individual' });
    await saveWithLogo(form, 'photo.png', 'second');
    const second = String((await call('GET', '/bm/profile')).body.logo_url);
    expect(second).not.toBe(first);
    // The new address must serve the second upload's bytes, not those of the first.
    expect((await fetchPicture(second)).body).toBe('second');
  });
});
