/*
 * Checks the "me" answer, the team chat and the printable documents over HTTP, each call made as a
 * named demo user. The helper from the testing module sends the request and gives back its status
 * and parsed body. The ids and counts expected here come from the seeded business.
 */
import { serviceForEachTest } from '../testing';

const { sendAs: call } = serviceForEachTest();

it('"me" tells the owner, the staff member and a user without a business apart', async () => {
  const owner = await call('demo', 'GET', '/bm/me');
  expect(owner.status).toBe(200);
  expect(owner.body).toMatchObject({
    role: 'owner',
    business: { id: 3, name: 'Ada Demo Stores', symbol: '₦', tax_rate: 7.5 },
    plan: { features: { csv: '1' } },
    options: { countries: { NG: ['Nigeria', 'NG', 'NGN', '₦', '234'] } },
  });
  expect(owner.body.today).toMatch(/^\d{4}-\d\d-\d\d$/);
  expect((await call('staff', 'GET', '/bm/me')).body).toMatchObject({
    role: 'staff',
    member: { branch_id: 2 },
  });
  const newbie = await call('newbie', 'GET', '/bm/me');
  expect(newbie.status).toBe(403);
  expect(newbie.body.code).toBe('bm_no_business');
});

it('a thread answers what came after "after", and takes new messages', async () => {
  const all = await call('demo', 'GET', '/bm/chat/general');
  expect((all.body.messages as unknown[]).length).toBe(2);
  const posted = await call('staff', 'POST', '/bm/chat/general', { text: 'Hi all' });
  // The new id is read from the reply, so the test does not depend on how ids are handed out.
  const id = (posted.body.message as { id: number }).id;
  // Only the seeded messages have ids up to 2, so the new one comes back alone.
  const newer = await call('demo', 'GET', '/bm/chat/general?after=2');
  expect(newer.body.messages).toEqual([
    expect.objectContaining({ id, author: 'Sam Staff', text: 'Hi all' }),
  ]);
  // A lone space is trimmed to nothing and refused.
  expect((await call('demo', 'POST', '/bm/chat/general', { text: ' ' })).status).toBe(400);
});

it('a document comes as HTML with its own address', async () => {
  const doc = await call('demo', 'GET', '/bm-doc/receipt/31');
  expect(doc.body.html).toContain('Receipt RCP-0031');
  expect(doc.body.html).toContain('format=80mm');
  expect(String(doc.body.base)).toMatch(/\/bm-doc\/receipt\/31$/);
  expect((await call('demo', 'GET', '/bm-doc/receipt/999')).status).toBe(404);
});
