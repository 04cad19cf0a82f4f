/*
 * Exercises sales, refunds and invoices through the business API, checking money and stock
 * together. Most requests go out as the demo user through one helper, and stock is read back from
 * the product list rather than from the service's memory. The tests count on the service starting
 * anew for each of them: one sells two bottles, yet the next still expects all 24. Amounts are in
 * kobo, apart from the invoice payment, which is sent in naira as text.
 */
import { serviceForEachTest } from '../testing';

const { sendAs } = serviceForEachTest();

const call = (method: 'GET' | 'POST', path: string, payload?: object, user = 'demo') =>
  sendAs(user, method, path, payload);

/**
 * Gives undefined for an unknown product, so a wrong id fails the comparison instead of passing as
 * zero stock.
 */
const stockOf = async (id: number) =>
  ((await call('GET', '/bm/products')).body.items as { id: number; stock: number }[]).find(
    (p) => p.id === id,
  )?.stock;

const chapman = { product_id: 12, name: 'Chapman (bottle)', qty: 2, price: 80000 };

// Two bottles at 80000 make 160000; with 12000 tax the total is 172000, and paying 100000 leaves
// 72000 owing.
it('a sale takes tracked stock out, and owes what was not paid', async () => {
  const saved = await call('POST', '/bm/sales', {
    items: [chapman],
    customer_id: 21,
    discount: 0,
    apply_tax: true,
    method: 'cash',
    paid: 100000,
    date: '2026-01-15',
  });
  expect(saved.status).toBe(200);
  expect(await stockOf(12)).toBe(22);
  const sale = (await call('GET', `/bm/sales/${String(saved.body.id)}`)).body;
  expect(sale).toMatchObject({
    customer: 'Bola Ade',
    subtotal: 160000,
    tax: 12000,
    total: 172000,
    paid: 100000,
    balance: 72000,
    payment_status: 'partial',
  });
});

it.each([
  [
    'a walk-in on credit',
    { items: [chapman], customer_id: 0, paid: 0 },
    'Choose or register the customer to sell on credit.',
  ],
  ['no items', { items: [], customer_id: 21 }, 'Add at least one item'],
  [
    'more than the stock',
    { items: [{ ...chapman, qty: 99 }], customer_id: 21, paid: 0 },
    'Only 24 left of Chapman (bottle).',
  ],
])('refuses %s', async (_case, body, message) => {
  const refused = await call('POST', '/bm/sales', body);
  expect(refused.status).toBe(400);
  expect(refused.body.message).toBe(message);
  // A refused sale must leave the stock alone, including when the items themselves were valid.
  expect(await stockOf(12)).toBe(24);
});

it('a refund puts items back and pays out; staff may not refund', async () => {
  const refund = {
    items: [{ line: 0, qty: 1 }],
    refund: 0,
    cash_out: true,
    reason: 'Cold',
    restock: true,
  };
  // The staff attempt comes first, so the figures below also show that it refunded nothing.
  expect((await call('POST', '/bm/sales/31/refund', refund, 'staff')).status).toBe(403);
  const done = await call('POST', '/bm/sales/31/refund', refund);
  expect(done.body).toEqual({ ok: true, paid_out: 150000 });
  expect((await call('GET', '/bm/sales/31')).body).toMatchObject({
    refunded: 150000,
    payment_status: 'part_refunded',
  });
});

// Stock follows the invoice's state: the draft leaves 24 bottles, and issuing it takes out two.
it('an invoice goes from draft to issued to paid; paid ones cannot be cancelled', async () => {
  const saved = await call('POST', '/bm/invoices', {
    items: [chapman],
    new_customer: { name: 'Ngozi', email: '' },
    discount: 0,
    apply_tax: false,
    issue_date: '2026-01-15',
    due_date: '',
    notes: '',
    issue: false,
  });
  const id = String(saved.body.id);
  expect((await call('GET', `/bm/invoices/${id}`)).body).toMatchObject({
    status: 'draft',
    customer: 'Ngozi',
    public_url: '',
  });
  expect(await stockOf(12)).toBe(24);
  await call('POST', `/bm/invoices/${id}/issue`);
  expect(await stockOf(12)).toBe(22);
  await call('POST', `/bm/invoices/${id}/payment`, {
    amount: '100',
    method: 'cash',
    date: '2026-01-16',
  });
  // The 100 naira sent above is stored as 10000 kobo, less than the 160000 billed, hence
  // "partial".
  expect((await call('GET', `/bm/invoices/${id}`)).body).toMatchObject({
    status: 'partial',
    paid: 10000,
  });
  // One part payment is already enough to block cancelling.
  expect((await call('POST', `/bm/invoices/${id}/cancel`, { reason: 'x' })).status).toBe(400);
  expect((await call('POST', `/bm/invoices/${id}/email`)).status).toBe(400);
});
