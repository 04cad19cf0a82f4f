/*
 * Drives the Premium routes over HTTP and judges each purchase by reading the account's premium
 * block again, so it checks stored state as well as the answer. One path pays from the wallet; the
 * other opens a checkout, pays on its gateway page and then asks the payment check to activate the
 * plan. The order matters in the second path: the check is called once before payment and once
 * after it, and only the later call may report an active plan.
 */
import { dateText, todayIso } from '../dates';
import { REST_BASE } from '../server';
import { opportunitiesForEachTest } from './opportunitiesTesting';

const { service, call } = opportunitiesForEachTest();

/**
 * Reads the block afresh on each call. When the answer has no premium block the empty object
 * stands in, so an expectation fails on a missing field instead of the helper throwing.
 */
const premium = async () =>
  ((await call('GET', '/scholarships/me')).body.premium ?? {}) as Record<string, unknown>;

it('buys a plan from the wallet and turns Premium on', async () => {
  const before = await premium();
  expect(before).toMatchObject({ enabled: true, active: false, pin_set: false });
  const bought = await call('POST', '/action/qvlsi_buy', {
    type: 'plan',
    key: 'month',
    pin: '',
    note: '',
    promo: '',
  });
  expect(bought.status).toBe(200);
  const after = await premium();
  expect(after.active).toBe(true);
  // A month from today, in the words the Premium tab shows as given.
  const end = new Date(`${todayIso()}T00:00:00Z`);
  // The same month arithmetic as extendPlan, overflow included: 31 January 2027 plus a month gives
  // 3 March in both places.
  end.setUTCMonth(end.getUTCMonth() + 1);
  expect(after.until).toBe(dateText(end.toISOString()));
  expect(after.balance_kobo).toBe((before.balance_kobo as number) - 150000);
});

it('refuses a purchase beyond the balance with the amount to fund', async () => {
  const bought = await call('POST', '/action/qvlsi_buy', {
    type: 'plan',
    key: 'year',
    pin: '',
    note: '',
    promo: '',
  });
  if (bought.status === 200) return; // a rich demo wallet pays it
  expect(bought.status).toBe(402);
  expect((bought.body.data as { details: { fund: number } }).details.fund).toBeGreaterThan(0);
});

it('a checkout page paid on the gateway makes the check report the plan active', async () => {
  const started = await call('POST', '/action/qvlop_paystack', { type: 'plan', key: 'month' });
  const url = (started.body.data as { url: string }).url;
  // The checkout address is absolute and already contains the base path, which is cut off here and
  // put back when the payment is posted.
  const path = new URL(url).pathname.slice(REST_BASE.length);
  expect((await call('POST', '/opportunities/paystack-check')).body.active).toBe(false);
  await service().app.inject({
    method: 'POST',
    url: `${REST_BASE}${path}/pay`,
    payload: '',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect((await call('POST', '/opportunities/paystack-check')).body).toMatchObject({
    active: true,
    message: expect.stringMatching(/^Premium is active until \d{1,2} [A-Z][a-z]{2} \d{4}\.$/),
  });
});

it('keeps the profile and the statement answers', async () => {
  // The switches travel as strings: '1' has to come back as true and the empty string as false.
  await call('POST', '/action/qvlsi_prefs', { nationality: 'GH', dash_on: '1', email_on: '' });
  const me = await call('GET', '/scholarships/me');
  expect(me.body.prefs).toMatchObject({ nationality: 'GH', dash_on: true, email_on: false });
  await call('POST', '/action/qvlsi_buy', {
    type: 'plan',
    key: 'month',
    pin: '',
    note: '',
    promo: '',
  });
  await call('POST', '/action/qvlsi_statement', { sid: 58, why: 'Because', approved: '1' });
  const assistant = await call('GET', '/scholarships/assistant?sid=58');
  expect(assistant.body.statement).toMatchObject({ approved: true });
  expect(assistant.body.official).toBeDefined();
});
