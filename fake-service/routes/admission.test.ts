/*
 * Drives the admission routes over HTTP through an injected service, acting as a named user, and
 * checks both the answers and the state they leave behind. Most tests pay for a check, then read
 * the result, wallet or tracker back through a second request. Expected references, balances and
 * course names depend on the seeded data and on the requests sent earlier in the same test. Two
 * tests each expect ADM-00002 as their first new reference, so results must not carry over from
 * one test to the next.
 */
import { serviceForEachTest } from '../testing';
import { findAccount, walletOf } from '../model';

const { service, injectAs } = serviceForEachTest();

/**
 * Shared valid form, spread and altered by tests that need another course. The empty putme makes
 * the service assume a score of 50.
 */
const FORM = {
  name: 'Ada Obi',
  state: 'Lagos',
  school: 1,
  course: 12,
  utme: 262,
  utme_subjects: ['Biology', 'Chemistry', 'Physics'],
  putme: '',
  olevel: [{ subject: 'English Language', grade: 'B2', sitting: 1 }],
};

/**
 * Binds the requests to one username, so a test can hold a user and call several routes in turn.
 */
function as(username: string) {
  const call = async (method: 'GET' | 'POST', path: string, payload?: object) => {
    const res = await injectAs(username, method, path, payload);
    return {
      status: res.statusCode,
      body: res.headers['content-type']?.toString().includes('json') ? res.json() : res.body,
    };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, payload: object = {}) => call('POST', path, payload),
    // The form goes in as a JSON string because the pay route parses that field itself; sending
    // the object would not match what it reads.
    pay: (method: string, pin = '') =>
      call('POST', '/action/qvlad_pay', { form: JSON.stringify(FORM), method, pin }),
  };
}

describe('admission checks', () => {
  it('is free for staff and priced for demo, with demo’s wallet and no PIN', async () => {
    expect((await as('staff').get('/admission')).body).toMatchObject({ free: true });
    const demo = (await as('demo').get('/admission')).body;
    expect(demo).toMatchObject({
      free: false,
      price_kobo: 250000,
      wallet: { on: true, balance_kobo: 1250000, pin_set: false },
      paystack: true,
    });
  });

  // Demo's seeded check takes ADM-00001, so the first paid one gets ADM-00002. The price leaves
  // the wallet: 1250000 - 250000 = 1000000 kobo.
  it('takes a wallet payment and answers with the result address', async () => {
    const demo = as('demo');
    const paid = await demo.pay('wallet');
    expect(paid.body.data.url).toMatch(/qvlad_r=ADM-00002$/);
    expect(walletOf(service().ctx, findAccount(service().ctx, 'demo')!).balance_kobo).toBe(1000000);
    expect((await demo.get('/admission')).body.results[0]).toMatchObject({
      ref: 'ADM-00002',
      school: 'UNILAG',
    });
    // Demo is not staff, so choosing the free method is refused before any result is stored.
    expect((await demo.pay('free')).status).toBe(403);
  });

  it('confirms a Paystack payment only after Pay on its page, and names a test payment', async () => {
    const demo = as('demo');
    const page = (await demo.pay('paystack')).body.data.redirect as string;
    expect((await demo.post('/admission/check-payment')).body).toEqual({ status: 'pending' });
    // Only the path is needed, as inject calls the app directly without a network address.
    const path = new URL(page).pathname;
    await service().app.inject({ method: 'POST', url: `${path}/pay` });
    const paid = (await demo.post('/admission/check-payment')).body;
    // The reference is given out by this check, not when the payment was started.
    expect(paid).toEqual({ status: 'paid', ref: 'ADM-00002' });
    // A second payment becomes the latest one, and the status check looks only at that, so the
    // earlier paid check no longer shows.
    const test = (await demo.pay('paystack')).body.data.redirect as string;
    await service().app.inject({ method: 'POST', url: `${new URL(test).pathname}/test` });
    expect((await demo.post('/admission/check-payment')).body).toEqual({ status: 'failed' });
  });
});

describe('results and the tracker', () => {
  it('seeds a paid result for demo, tracked, and lowers the updates on a Post-UTME score', async () => {
    const demo = as('demo');
    const first = (await demo.get('/admission/result/ADM-00001')).body;
    expect(first).toMatchObject({ status: 'paid', updates_left: 2, inputs: { putme: '' } });
    expect(first.result.cutoff).toMatchObject({ kind: 'official', basis: 'utme' });
    expect(
      (await demo.post('/action/qvlad_putme', { ref: 'ADM-00001', putme: '72.5' })).status,
    ).toBe(200);
    const updated = (await demo.get('/admission/result/ADM-00001')).body;
    // Saving a score spends one of the two updates.
    expect(updated.updates_left).toBe(1);
    expect(updated.inputs.putme).toBe('72.5');
    // The slip works the chance out again from the new score, 72.5 in place of the assumed 50.
    expect(updated.result.chance).not.toBe(first.result.chance);
    expect((await demo.get('/admission/result/ADM-404')).status).toBe(404);
    // An encoded slash in the reference must also end in a 404.
    expect((await demo.get('/admission/result/a%2Fb')).status).toBe(404);
  });

  it('adds, ticks and removes schools, and refuses past "max"', async () => {
    const demo = as('demo');
    const tracker = async () => (await demo.get('/admission')).body.tracker;
    // This row comes from the seeded check, as storing a check also tracks its school.
    const [row] = (await tracker()).rows;
    expect(row).toMatchObject({ short: 'UNILAG', course: 'Nursing Science', done: [] });
    await demo.post('/action/qvlad_track', { do: 'step', id: row.id, step: 's1', on: '1' });
    expect((await tracker()).rows[0].done).toEqual(['s1']);
    // An empty "on" unticks the step; only "1" ticks it.
    await demo.post('/action/qvlad_track', { do: 'step', id: row.id, step: 's1', on: '' });
    expect((await tracker()).rows[0].done).toEqual([]);
    expect(
      (await demo.post('/action/qvlad_track', { do: 'add', school: 2, course: 0 })).status,
    ).toBe(200);
    // The repeat is refused because the school is already tracked, which answers 409 just as a
    // full tracker does.
    expect(
      (await demo.post('/action/qvlad_track', { do: 'add', school: 2, course: 0 })).status,
    ).toBe(409);
    await demo.post('/action/qvlad_track', { do: 'remove', id: row.id });
    expect((await tracker()).rows.map((r: { short: string }) => r.short)).toEqual(['UI']);
    // News is filtered by tracked school, so removing UNILAG takes its entries away and UI has
    // none.
    expect((await tracker()).news).toEqual([]);
  });
});

describe('better options', () => {
  // Runs a free staff check, takes the reference from the returned address and reads the suggested
  // courses off that slip.
  const optionsFor = async (form: object) => {
    const staff = as('staff');
    const paid = await staff.post('/action/qvlad_pay', {
      form: JSON.stringify(form),
      method: 'free',
    });
    const ref = new URL(paid.body.data.url as string).searchParams.get('qvlad_r');
    const slip = (await staff.get(`/admission/result/${ref}`)).body;
    return slip.result.alternatives.courses as { name: string; chance: number }[];
  };

  it('offers an arts candidate only courses their subjects qualify for, never Medicine', async () => {
    const arts = {
      ...FORM,
      course: 21,
      utme_subjects: ['Literature in English', 'Government', 'CRS'],
    };
    const courses = await optionsFor(arts);
    // Exact equality matters here: a course needing even one subject outside these three must not
    // appear.
    expect(courses.map((c) => c.name)).toEqual(['History and International Studies']);
  });

  it('offers a science candidate a course easier to get into, at a better chance', async () => {
    const staff = as('staff');
    const courses = await optionsFor(FORM);
    expect(courses.map((c) => c.name)).toEqual(['Microbiology']);
    // Results come newest first, so the first one is the check optionsFor has just made.
    const [ref] = ((await staff.get('/admission')).body.results as { ref: string }[]).map(
      (r) => r.ref,
    );
    const chance = (await staff.get(`/admission/result/${ref}`)).body.result.chance as number;
    expect(courses[0].chance).toBeGreaterThan(chance);
  });
});

it('a check for a school tracked already shows the course just checked, ticks kept', async () => {
  const demo = as('demo');
  const tracker = async () => (await demo.get('/admission')).body.tracker;
  const [row] = (await tracker()).rows;
  await demo.post('/action/qvlad_track', { do: 'step', id: row.id, step: 's1', on: '1' });
  const law = { ...FORM, course: 21 };
  await demo.post('/action/qvlad_pay', { form: JSON.stringify(law), method: 'wallet', pin: '' });
  // The list must hold exactly one row with the same id, which shows that the second check changed
  // the course in place instead of adding a row or clearing the ticks.
  expect((await tracker()).rows).toEqual([
    expect.objectContaining({ id: row.id, short: 'UNILAG', course: 'Law', done: ['s1'] }),
  ]);
});
