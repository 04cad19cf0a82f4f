/*
 * Drives the customer, debtor, report and export routes through requests, signed in as the
 * business owner unless a test names the staff account. Each test builds on its own earlier calls,
 * so their order matters. Stored amounts are in kobo, while amounts sent as form text are in
 * naira.
 */
import { serviceForEachTest } from '../testing';

const { injectAs } = serviceForEachTest();

// Exports answer CSV, not JSON: keep the text beside the parsed body.
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  payload?: object,
  user = 'demo',
) {
  const res = await injectAs(user, method, path, payload);
  // Parsing CSV as JSON would throw, so only a JSON reply is parsed and another type gets an empty
  // body.
  const json = String(res.headers['content-type']).startsWith('application/json');
  return {
    status: res.statusCode,
    body: (json ? res.json() : {}) as Record<string, unknown>,
    text: res.body,
  };
}

/**
 * One item at 150000 with 50000 paid leaves 100000 owing, the figure the first test looks for.
 */
const creditSale = {
  items: [{ product_id: 11, name: 'Jollof', qty: 1, price: 150000 }],
  customer_id: 22,
  paid: 50000,
};

it('a credit sale makes the customer a debtor until a payment clears the oldest sale', async () => {
  await call('POST', '/bm/sales', creditSale);
  const owing = await call('GET', '/bm/customers?owing=1');
  expect(
    (owing.body.items as { name: string; owed: number }[]).map((c) => [c.name, c.owed]),
  ).toEqual([
    ['Bola Ade', 400000],
    ['Chidi Okafor', 100000],
  ]);
  const debtors = (await call('GET', '/bm/debtors')).body;
  // Other debtors may be present and the order is free. A `customer_id` of 0 marks a debt tied to
  // no customer record.
  expect(debtors.items).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'Chidi Okafor', owed: 100000, customer_id: 22, sales: 1 }),
      expect.objectContaining({ name: 'Emeka (old loan)', customer_id: 0 }),
    ]),
  );
  // The text '1000' is naira, so it becomes 100000 kobo and clears the balance exactly; the sale
  // itself still counts as one order.
  await call('POST', '/bm/customers/22/payment', {
    amount: '1000',
    method: 'cash',
    date: '2026-01-15',
  });
  expect((await call('GET', '/bm/customers/22')).body.customer).toMatchObject({
    owed: 0,
    orders: 1,
  });
});

it('adds a debt for someone new, and the owner alone anonymises a customer', async () => {
  await call('POST', '/bm/debtors', {
    name: 'Tunde',
    phone: '0809',
    amount: '200',
    since: '2026-01-02',
  });
  const names = ((await call('GET', '/bm/debtors')).body.items as { name: string }[]).map(
    (d) => d.name,
  );
  expect(names).toContain('Tunde');
  const tunde = (
    (await call('GET', '/bm/debtors')).body.items as { name: string; owed: number }[]
  ).find((d) => d.name === 'Tunde');
  // The form's '200' is stored as 20000 kobo.
  expect(tunde?.owed).toBe(20000);
  // The refused staff request must leave the customer in place, since the owner's request right
  // after it has to find them.
  expect((await call('DELETE', '/bm/customers/21', undefined, 'staff')).status).toBe(403);
  expect((await call('DELETE', '/bm/customers/21')).status).toBe(200);
  expect((await call('GET', '/bm/customers/21')).status).toBe(404);
});

it("reports: a plan without the report answers 402; exports are the owner's", async () => {
  const pnl = await call('GET', '/bm/reports/pnl?period=month&compare=1');
  expect(pnl.body).toMatchObject({ data: { orders: expect.any(Number) }, compare: true });
  expect(pnl.body.previous).not.toBeNull();
  const locked = await call('GET', '/bm/reports/cash_flow?period=month');
  expect(locked).toMatchObject({
    status: 402,
    body: { message: 'Cash flow is not included in your current plan.' },
  });
  // Only the header row is compared, so the test does not depend on which customers exist.
  expect((await call('GET', '/bm/export/customers')).text.split('\n')[0]).toBe(
    'name,phone,email,owed',
  );
  expect((await call('GET', '/bm/export/customers', undefined, 'staff')).status).toBe(403);
  const dashboard = (await call('GET', '/bm/dashboard?period=month')).body;
  expect(dashboard).toMatchObject({ has_data: true, stock: { products: 4 } });
});
