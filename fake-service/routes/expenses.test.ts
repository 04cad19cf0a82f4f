/*
 * Checks the business expense routes: filtering categories by type, saving an expense and finding
 * it again in the list, and refusing bad input. The demo business starts with one expense, and the
 * totals expected here count from it.
 */
import { today } from '../businessModel';
import { serviceForEachTest } from '../testing';

const { send: call } = serviceForEachTest();

it('categories answer only the asked type', async () => {
  const { body } = await call('GET', '/bm/categories?type=expense');
  expect((body as unknown as { name: string }[]).map((c) => c.name)).toEqual(['Rent', 'Transport']);
});

it('a saved expense comes first in the list with its category name', async () => {
  const saved = await call('POST', '/bm/expenses', {
    amount: '1500.50',
    category_id: 1,
    note: ' January rent ',
    date: today(),
  });
  expect(saved.status).toBe(200);
  const list = (await call('GET', '/bm/expenses')).body;
  // The demo expense and the new one.
  expect(list.total).toBe(2);
  // Naira typed as "1500.50" come back as 150,050 kobo, and the spaces around the note are gone.
  expect((list.items as object[])[0]).toMatchObject({
    amount: 150050,
    category_name: 'Rent',
    note: 'January rent',
    date: today(),
  });
  // The search ignores case and leaves out the rent saved above.
  const found = (await call('GET', '/bm/expenses?q=ikeja')).body.items as { note: string }[];
  expect(found.map((e) => e.note)).toEqual(['Delivery to Ikeja']);
});

it.each([
  [{ amount: 0, date: '2026-01-14' }, 'Enter an amount above 0.'],
  [{ amount: '-5', date: '2026-01-14' }, 'Enter an amount above 0.'],
  [{ amount: 'ten', date: '2026-01-14' }, 'Enter an amount above 0.'],
  [{ amount: 500, category_id: 3 }, 'This category was not found.'],
])('a bad expense %j is refused and nothing is saved', async (payload, message) => {
  const res = await call('POST', '/bm/expenses', payload);
  expect(res.status).toBe(400);
  expect(JSON.stringify(res.body)).toContain(message);
  // Still just the demo expense, so the refusal came before anything was stored.
  expect((await call('GET', '/bm/expenses')).body.total).toBe(1);
});
