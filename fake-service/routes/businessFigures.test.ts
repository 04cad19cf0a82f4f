// The demo business's figures follow its records: invoices owed, expenses, the receipt's tax and
// the exports a person opens in a spreadsheet.
import { today } from '../businessModel';
import { seedDay } from '../dates';
import { serviceForEachTest } from '../testing';

/**
 * The exact totals below hold only when each test starts from the seeded records, because the
 * tests add sales, invoices and expenses.
 */
const { injectAs } = serviceForEachTest();

/**
 * Sends each request as the demo user. JSON replies are parsed into "body"; for others, such as
 * the CSV exports, "body" is empty and the content is read from "text".
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object) {
  const res = await injectAs('demo', method, path, payload);
  const json = String(res.headers['content-type']).startsWith('application/json');
  return {
    status: res.statusCode,
    body: (json ? res.json() : {}) as Record<string, unknown>,
    text: res.body,
  };
}

/**
 * Only the parts of the dashboard reply that these tests read. The cast below is not checked at
 * run time.
 */
interface Dashboard {
  pnl: Record<string, number>;
  months: { period: string; expenses: number }[];
  outstanding: { owed: number; customers: number };
}

const dashboard = async (query = '') =>
  (await call('GET', `/bm/dashboard${query}`)).body as unknown as Dashboard;

/**
 * Gives the customer's debt in kobo, or undefined when the "owing" list does not have them, which
 * is how the tests tell that nothing is owed.
 */
const owedBy = async (name: string): Promise<number | undefined> => {
  const items = (await call('GET', '/bm/customers?owing=1')).body.items as {
    name: string;
    owed: number;
  }[];
  return items.find((c) => c.name === name)?.owed;
};

// Chidi owes nothing in the fixtures; two bottles of Zobo are ₦1,200.
const invoiceFor = (issue: boolean) => ({
  customer_id: 22,
  items: [{ product_id: 14, name: 'Zobo (bottle)', qty: 2, price: 60000 }],
  discount: 0,
  apply_tax: false,
  issue_date: today(),
  due_date: '',
  notes: '',
  issue,
});

describe('an issued invoice is a debt of its customer', () => {
  it('the seeded sent invoice makes Bola owe its ₦4,000 on the list, the debtors and the dashboard', async () => {
    // The same ₦4,000 is then looked for in three places, so a figure that is worked out
    // differently in one of them shows up.
    expect(await owedBy('Bola Ade')).toBe(400000);
    const debtors = (await call('GET', '/bm/debtors')).body.items as Record<string, unknown>[];
    expect(debtors.find((d) => d.name === 'Bola Ade')).toMatchObject({
      owed: 400000,
      oldest: seedDay('2026-12-21'),
      sales: 1,
    });
    expect((await dashboard('?period=month')).outstanding).toEqual({ owed: 400000, customers: 1 });
  });

  it('a draft owes nothing until issued; a cancelled invoice no longer owes', async () => {
    const draft = (await call('POST', '/bm/invoices', invoiceFor(false))).body.id as number;
    // The draft exists by now, yet Chidi must still be missing from the list of those who owe.
    expect(await owedBy('Chidi Okafor')).toBeUndefined();
    await call('POST', `/bm/invoices/${draft}/issue`);
    expect(await owedBy('Chidi Okafor')).toBe(120000);
    // Bola's seeded 400000 plus Chidi's 120000 makes 520000, owed by two customers.
    expect((await dashboard()).outstanding).toEqual({
      owed: 520000,
      customers: 2,
    });
    await call('POST', `/bm/invoices/${draft}/cancel`, { reason: 'Cancelled by owner' });
    expect(await owedBy('Chidi Okafor')).toBeUndefined();
  });

  it("a customer's payment pays the invoice off, so it shows as paid", async () => {
    const id = (await call('POST', '/bm/invoices', invoiceFor(true))).body.id as number;
    // The payment goes to the customer and names no invoice. Its amount is text in naira, so
    // "1200" has to come back as 120000 kobo applied.
    const paid = await call('POST', '/bm/customers/22/payment', { amount: '1200', method: 'cash' });
    expect(paid.body.applied).toBe(120000);
    expect(await owedBy('Chidi Okafor')).toBeUndefined();
    // Reading the invoice itself shows that the customer's payment was set against it.
    expect((await call('GET', `/bm/invoices/${id}`)).body).toMatchObject({
      status: 'paid',
      balance: 0,
    });
  });
});

describe('an issued invoice is a credit sale with the figures it was issued with', () => {
  // Two plates of Jollof rice: ₦3,000, and ₦3,225 with VAT at 7.5%.
  const taxedInvoice = (issue: boolean) => ({
    ...invoiceFor(issue),
    items: [{ product_id: 11, name: 'Jollof rice (plate)', qty: 2, price: 150000 }],
    apply_tax: true,
  });
  // Saves the rate through the profile form, which also copies it to the business record that
  // sales and invoices are taxed from. The name is sent because the form is refused without it.
  const setRate = (rate: string) =>
    call('POST', '/bm/profile', { name: 'Ada Demo Stores', tax_label: 'VAT', tax_rate: rate });

  it('a new tax rate leaves an issued and paid invoice as it was; a draft takes the new rate', async () => {
    const issued = (await call('POST', '/bm/invoices', taxedInvoice(true))).body.id as number;
    const draft = (await call('POST', '/bm/invoices', taxedInvoice(false))).body.id as number;
    // Paying in full before the rate changes matters: if the invoice were taxed again at 10%, its
    // total would be 330000 and a balance of 7500 would appear.
    await call('POST', `/bm/invoices/${issued}/payment`, { amount: '3225', method: 'cash' });
    await setRate('10');
    // At 7.5%, 300000 carries 22500 of tax, which makes 322500.
    expect((await call('GET', `/bm/invoices/${issued}`)).body).toMatchObject({
      status: 'paid',
      tax: 22500,
      total: 322500,
      paid: 322500,
      balance: 0,
    });
    // The printed invoice must show the rate it was issued at, not the one saved a moment ago.
    expect(String((await call('GET', `/bm-doc/invoice/${issued}`)).body.html)).toContain(
      '<td>VAT (7.5%)</td><td class="r">₦225.00</td>',
    );
    // The draft has not fixed its figures yet, so it follows the new rate: 300000 plus 10% is
    // 330000.
    expect((await call('GET', `/bm/invoices/${draft}`)).body).toMatchObject({ total: 330000 });
  });

  it('counts in the sales list, the customer\'s "bought", the day\'s sales, cash received and the profit', async () => {
    // Taken before the invoice exists, so the profit figures can be compared by how much they
    // grew, whatever the seeded records add.
    const before = await dashboard('?period=today');
    const id = (await call('POST', '/bm/invoices', invoiceFor(true))).body.id as number;
    const number = (await call('GET', `/bm/invoices/${id}`)).body.number as string;
    const rows = (await call('GET', '/bm/sales')).body.items as Record<string, unknown>[];
    // The credit sale carries the invoice's number, which is how its row is found in the sales
    // list.
    const row = rows.find((r) => r.number === number);
    expect(row).toMatchObject({
      customer: 'Chidi Okafor',
      total: 120000,
      payment_status: 'unpaid',
    });
    expect((await call('GET', `/bm/sales/${String(row?.id)}`)).body.source).toBe('invoice');
    // The invoice counts as an order and as "bought" while it is still unpaid.
    expect((await call('GET', '/bm/customers/22')).body.customer).toMatchObject({
      orders: 1,
      bought: 120000,
      owed: 120000,
    });

    await call('POST', `/bm/invoices/${id}/payment`, { amount: '1200', method: 'transfer' });
    const after = (await call('GET', '/bm/dashboard?period=today')).body as unknown as Dashboard & {
      cards: { today: number };
    };
    expect(after.cards.today).toBe(120000);
    // Billed, received and net sales each grow by the same 120000, because the invoice has no tax
    // and is paid in full.
    expect(after.pnl.sales_billed - before.pnl.sales_billed).toBe(120000);
    expect(after.pnl.cash_received - before.pnl.cash_received).toBe(120000);
    expect(after.pnl.net_sales - before.pnl.net_sales).toBe(120000);
    const sale = (await call('GET', `/bm/sales/${String(row?.id)}`)).body;
    // Paying the invoice must show on its sale as well, as a payment of kind "invoice".
    expect(sale).toMatchObject({ payment_status: 'paid', payments: [{ kind: 'invoice' }] });
  });

  it('a cancelled invoice takes its credit sale out of the books', async () => {
    const id = (await call('POST', '/bm/invoices', invoiceFor(true))).body.id as number;
    await call('POST', `/bm/invoices/${id}/cancel`, { reason: 'Cancelled by owner' });
    const rows = (await call('GET', '/bm/sales')).body.items as { customer: string }[];
    // Chidi has no other sales in the seeded records, so an empty list proves that the cancelled
    // one is gone.
    expect(rows.filter((r) => r.customer === 'Chidi Okafor')).toEqual([]);
    expect((await call('GET', '/bm/customers/22')).body.customer).toMatchObject({ bought: 0 });
  });
});

it('net sales leave out the VAT that sales collected', async () => {
  const before = await dashboard('?period=today');
  // Here "paid" is a number in kobo, unlike the naira text that the payment routes take. One plate
  // at 150000 with 7.5% tax, 11250, comes to 161250.
  await call('POST', '/bm/sales', {
    items: [{ product_id: 11, name: 'Jollof rice (plate)', qty: 1, price: 150000 }],
    apply_tax: true,
    method: 'cash',
    paid: 161250,
  });
  const after = await dashboard('?period=today');
  const grew = (key: string) => after.pnl[key] - before.pnl[key];
  // Billed sales include the tax and net sales do not: 161250 - 11250 = 150000.
  expect([grew('sales_billed'), grew('tax_collected'), grew('net_sales')]).toEqual([
    161250, 11250, 150000,
  ]);
});

describe('expenses on the dashboard and in the reports', () => {
  it('an expense recorded today counts in the period, its month and the profit estimate', async () => {
    const before = await dashboard('?period=month');
    // The amount is typed in naira with decimals; "1500.50" has to be stored as 150050 kobo.
    await call('POST', '/bm/expenses', {
      amount: '1500.50',
      category_id: 1,
      note: '',
      date: today(),
    });
    const after = await dashboard('?period=month');
    expect(after.pnl.operating_expenses).toBe(before.pnl.operating_expenses + 150050);
    // The estimate must fall by exactly the expense, because nothing else is recorded between the
    // two readings.
    expect(after.pnl.net_profit_estimate).toBe(before.pnl.net_profit_estimate - 150050);
    const month = (d: Dashboard) => d.months.find((m) => m.period === today().slice(0, 7));
    // The month may have no entry before the expense is added, so a missing one counts as 0.
    expect(month(after)?.expenses).toBe((month(before)?.expenses ?? 0) + 150050);
    // Every recorded expense sits in one month: the seeded ₦2,500 and the new one.
    expect(after.months.reduce((sum, m) => sum + m.expenses, 0)).toBe(250000 + 150050);
  });

  it('the expense breakdown lists its categories, not sales', async () => {
    // The range covers the whole seeded month, so the one seeded expense of ₦2,500 falls inside
    // it.
    const [from, to] = [seedDay('2026-12-01'), seedDay('2026-12-31')];
    const report = await call('GET', `/bm/reports/expenses?period=custom&from=${from}&to=${to}`);
    expect(report.body.data).toEqual([{ label: 'Transport', count: 1, expenses: 250000 }]);
  });
});

it('the receipt of a taxed sale has its VAT row between subtotal and total', async () => {
  const sale = await call('POST', '/bm/sales', {
    items: [{ product_id: 11, name: 'Jollof rice (plate)', qty: 1, price: 150000 }],
    discount: 0,
    apply_tax: true,
    method: 'cash',
    paid: 161250,
  });
  const html = String((await call('GET', `/bm-doc/receipt/${sale.body.id}`)).body.html);
  // Reads label and amount from each table row in page order, so the check covers the order of the
  // rows as well as their values. The pattern follows the document's row markup and must change
  // with it.
  const rows = [...html.matchAll(/<tr><td>([^<]*)<\/td><td class="r">([^<]*)<\/td><\/tr>/g)].map(
    (m) => `${m[1]} ${m[2]}`,
  );
  // There is no discount row, because the document leaves it out when the discount is 0.
  expect(rows).toEqual([
    '1 × Jollof rice (plate) ₦1,500.00',
    'Subtotal ₦1,500.00',
    'VAT (7.5%) ₦112.50',
    'Total ₦1,612.50',
    'Paid ₦1,612.50',
    'Balance ₦0.00',
  ]);
});

it('a tax rate saved in the settings is the one the next sale and its receipt use', async () => {
  // The rate arrives as text, as a form sends it, and is stored as a number.
  await call('POST', '/bm/profile', { name: 'Ada Demo Stores', tax_label: 'VAT', tax_rate: '10' });
  const sale = await call('POST', '/bm/sales', {
    items: [{ product_id: 11, name: 'Jollof rice (plate)', qty: 1, price: 150000 }],
    apply_tax: true,
    paid: 165000,
  });
  // 10% of 150000 is 15000, so the total is 165000 and the amount paid covers it exactly.
  expect((await call('GET', `/bm/sales/${sale.body.id}`)).body).toMatchObject({
    tax: 15000,
    total: 165000,
  });
  // The label must read "10%" as well; a right amount beside an old rate would fail here.
  expect(String((await call('GET', `/bm-doc/receipt/${sale.body.id}`)).body.html)).toContain(
    '<td>VAT (10%)</td><td class="r">₦150.00</td>',
  );
});

describe('CSV exports are in naira, as the screens show money', () => {
  it('the customers export writes what Bola owes as 4000.00', async () => {
    const csv = (await call('GET', '/bm/export/customers')).text.split('\n');
    expect(csv[0]).toBe('name,phone,email,owed');
    // Cells are quoted while the header is not, and 400000 kobo is written as "4000.00".
    expect(csv).toContain('"Bola Ade","08031234567","bola@example.com","4000.00"');
    // A customer who owes nothing is still exported, with empty contact cells and "0.00".
    expect(csv).toContain('"Chidi Okafor","","","0.00"');
  });

  it('a report export keeps counts and margins as they are and money in naira', async () => {
    await call('POST', '/bm/expenses', {
      amount: '25.05',
      category_id: 2,
      note: '',
      date: today(),
    });
    const csv = (await call('GET', '/bm/export/reports/pnl?period=today')).text.split('\n');
    const header = csv[0].split(',');
    // Pairs each heading with the cell in the same position; JSON.parse takes the quotes off.
    // Splitting at commas works only while no cell in this row contains one.
    const values = Object.fromEntries(
      header.map((h, i) => [h, JSON.parse(csv[1].split(',')[i]) as string]),
    );
    // With no sales today, the ₦25.05 expense alone makes the estimate -25.05. Orders and margin
    // stay "0", not "0.00", because they are not money.
    expect(values).toMatchObject({
      orders: '0',
      operating_expenses: '25.05',
      net_profit_estimate: '-25.05',
      margin: '0',
    });
  });
});
