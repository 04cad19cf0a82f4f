/*
 * Drives the sale page, its payment, edit and refund forms, and the counter as a user would,
 * against replies served per route. A test names its replies with serveBusiness, opens a page,
 * presses and types, then checks the shown text and the bodies sent. The sale and product builders
 * supply reply data in kobo, and their patch argument overrides single fields. One table of cases
 * skips the screens and calls editSaleCustomer directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  holdRoute,
  openPage,
  press,
  refusalReply,
  routeNames,
  sentRequests,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../../app/testing';
import { meReply, serveBusiness } from '../testing/businessStack';
import { fakeLauncher } from '../../../platform/launcher/fake';
import { editSaleCustomer } from './saleForms';

const S = 'business.sale';
const P = 'business.newSale';

/**
 * The figures agree with each other: 149950 paid and 150050 owed make the total of 300000. The
 * balance ends in 50 kobo, so the decimals are tested wherever it is shown or typed. No
 * customer_id, source or refunded is given, so tests using the plain sale also cover a reply
 * without them.
 */
const sale = (patch: Record<string, unknown> = {}) => ({
  id: 31,
  number: 'RCP-0031',
  date: '2026-01-10 09:30:00',
  customer: '',
  customer_phone: '',
  payment_status: 'partial',
  lines: [{ name: 'Jollof rice', qty: 2, unit_price: 150000, line_total: 300000 }],
  subtotal: 300000,
  total: 300000,
  paid: 149950,
  balance: 150050,
  payments: [
    { kind: 'sale', date: '2026-01-10', method: 'cash', amount: 149950 },
    { kind: 'refund', date: '2026-01-11', method: 'pos', amount: -500 },
  ],
  history: [{ action: 'created', by: 'Ada', at: '2026-01-10 09:30:00' }],
  ...patch,
});

/**
 * Stock is 0 but not tracked, so this product can still be sold; a sold-out one needs track_stock
 * '1' as well.
 */
const product = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  price: 50000,
  track_stock: '0',
  stock: 0,
  ...patch,
});

setUpScreenTests();

describe('sale page', () => {
  it('shows a walk-in sale with its red balance, kinds of payment and no audit card for one entry', async () => {
    serveBusiness({ 'GET /bm/sales/31': { body: sale() } });
    await openPage('BusinessSale', { saleId: 31 });
    expect(screen.getByTestId(`${S}.subtitle`)).toHaveTextContent('10 Jan 2026 · Walk-in');
    // The business's name under the title keeps its own id beside the sale's line.
    expect(screen.getByTestId(`${S}.title`)).toHaveTextContent('Sale');
    expect(screen.getByTestId(`${S}.businessName`)).toHaveTextContent('Ada Demo Stores');
    expect(screen.getByTestId(`${S}.balance.value`)).toHaveStyle({ color: '#E3243B' });
    // Payment 1 is the refund of -500, so a negative amount is red like the balance.
    expect(screen.getByTestId(`${S}.payment.1.amount`)).toHaveStyle({ color: '#E3243B' });
    expect(screen.getByText('Refund paid out')).toBeTruthy();
    expect(screen.queryByTestId(`${S}.history`)).toBeNull();
  });

  it('two history entries give "Audit history (2)"; an invoice sale says so', async () => {
    // Two entries are the least that bring up the audit card; the test above has one entry and
    // expects no card.
    const history = [
      { action: 'created', by: 'Ada', at: '2026-01-10 09:30:00' },
      { action: 'payment_recorded', by: 'Sam', at: '2026-01-11 10:00:00' },
    ];
    serveBusiness({
      'GET /bm/sales/31': { body: sale({ history, source: 'invoice', customer: 'Bola' }) },
    });
    await openPage('BusinessSale', { saleId: 31 });
    expect(screen.getByText('Audit history (2)')).toBeTruthy();
    expect(screen.getByTestId(`${S}.subtitle`)).toHaveTextContent(
      '10 Jan 2026 · Bola · from an invoice',
    );
  });

  it('WhatsApp without a phone shares the receipt text without a number', async () => {
    serveBusiness({ 'GET /bm/sales/31': { body: sale() } });
    await openPage('BusinessSale', { saleId: 31 });
    await press(`${S}.whatsapp`);
    // The fake launcher keeps the links it was asked to open, and the empty fallback makes a
    // missing call fail the check below instead of throwing.
    const url = fakeLauncher.calls[0]?.url ?? '';
    expect(
      url.startsWith('https://wa.me/?text=Receipt%20RCP-0031%20from%20Ada%20Demo%20Stores'),
    ).toBe(true);
    // The line breaks on both sides show that the balance stands on its own line, with the thanks
    // after it. 150050 kobo reads as ₦1,500.50.
    expect(decodeURIComponent(url.split('text=')[1])).toContain('\nBalance: ₦1,500.50\n');
  });

  it('staff see neither "Refund" nor "Edit details"', async () => {
    serveBusiness({ 'GET /bm/sales/31': { body: sale() } }, meReply({ role: 'staff' }));
    await openPage('BusinessSale', { saleId: 31 });
    // Payment stays open to staff because the sale still owes 150050; only the two owner actions
    // are gone.
    expect(screen.getByTestId(`${S}.pay`)).toBeTruthy();
    expect(screen.queryByTestId(`${S}.refund`)).toBeNull();
    expect(screen.queryByTestId(`${S}.edit`)).toBeNull();
  });

  it('the payment form starts at the balance, cash and the business day, and reloads after saving', async () => {
    serveBusiness({
      'GET /bm/sales/31': { body: sale() },
      'POST /bm/sales/31/payment': { body: { ok: true } },
    });
    await openPage('BusinessSale', { saleId: 31 });
    await press(`${S}.pay`);
    // The field holds the bare number, without the naira sign or thousands comma, and it is posted
    // as that same text.
    expect(screen.getByTestId('business.payment.field.amount').props.value).toBe('1500.50');
    expect(screen.getByTestId('business.payment.field.method')).toHaveTextContent(/Cash$/);
    // The sale itself is dated 10 January, so this shows that the form takes the business day and
    // does not copy the sale's date.
    expect(screen.getByTestId('business.payment.field.date')).toHaveTextContent(/15 Jan 2026$/);
    await press('business.payment.submit');
    expect(bodiesSentTo('POST /bm/sales/31/payment')).toEqual([
      { amount: '1500.50', method: 'cash', date: '2026-01-15', note: '' },
    ]);
    // One request comes from opening the page and the second from the reload after the payment is
    // saved.
    expect(sentRequests.filter((r) => r.path === '/bm/sales/31')).toHaveLength(2);
  });
});

describe('sale follow-ups', () => {
  // Both customers share a name, so only the id can tell which one a sale belongs to.
  const twoAdas = {
    'GET /bm/customers': {
      body: {
        items: [
          { id: 21, name: 'Ada Obi' },
          { id: 22, name: 'Ada Obi' },
        ],
      },
    },
  };

  it('"Edit sale details" starts on the sale\'s own customer by id and saves the one tapped', async () => {
    serveBusiness({
      ...twoAdas,
      'GET /bm/sales/31': { body: sale({ customer: 'Ada Obi', customer_id: 22 }) },
      'POST /bm/sales/31': { body: { ok: true } },
    });
    await openPage('BusinessSale', { saleId: 31 });
    await press(`${S}.edit`);
    expect(screen.getByText('Amounts and items cannot be changed here.')).toBeTruthy();
    await press('business.editSale.field.customer_id');
    const rows = screen.getAllByTestId('options.row');
    // There are three rows for two customers: the first is a further choice, then ids 21 and 22
    // follow. The sale has customer 22, so the last row is selected, and pressing rows[1] below
    // picks 21.
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, false, true]);
    fireEvent.press(rows[1]);
    await settle();
    await press('business.editSale.submit');
    // The body holds the changed field alone; fields left as they were are not sent.
    expect(bodiesSentTo('POST /bm/sales/31')).toEqual([{ customer_id: 21 }]);
  });

  // The order of trust is the id first, then a name only one customer holds. A name shared by two
  // gives 0, a walk-in, so the sale is not tied to the wrong person.
  it.each([
    ["the reply's id", { customer: 'Ada Obi', customerId: 22 }, 22],
    [
      'a name shared by two, without id: walk-in, not a guess',
      { customer: 'Ada Obi', customerId: 0 },
      0,
    ],
    ['a name held by one, without id', { customer: 'Bola Ade', customerId: 0 }, 7],
    ['a walk-in sale', { customer: '', customerId: 0 }, 0],
  ])('the edit starts on %s', (_case, theSale, id) => {
    const customers = [
      { id: 21, name: 'Ada Obi' },
      { id: 22, name: 'Ada Obi' },
      { id: 7, name: 'Bola Ade' },
    ];
    expect(editSaleCustomer(theSale, customers)).toBe(id);
  });

  it('the refund form offers only lines left to return, clamps the quantity and sends the extra as typed', async () => {
    serveBusiness({
      'GET /bm/sales/31': {
        body: sale({
          lines: [
            {
              name: 'Jollof rice',
              qty: 2,
              unit_price: 150000,
              refunded_qty: 0,
              line_total: 300000,
            },
            { name: 'Chapman', qty: 1, unit_price: 80000, refunded_qty: 1, line_total: 80000 },
          ],
        }),
      },
      'POST /bm/sales/31/refund': { body: { ok: true, paid_out: 150000 } },
    });
    await openPage('BusinessSale', { saleId: 31 });
    await press(`${S}.refund`);
    expect(screen.getByTestId('business.refund.field.item_0')).toBeTruthy();
    // One Chapman was sold and one returned, which leaves 0, so its line has no field.
    expect(screen.queryByTestId('business.refund.field.item_1')).toBeNull();
    expect(screen.getAllByText('Return qty · Jollof rice (up to 2)').length).toBeGreaterThan(0);
    // The typed 9 is above the 2 sold, and the body further down carries qty 2.
    await typeInto('business.refund.field.item_0', '9');
    await typeInto('business.refund.field.refund', '250.50');
    await press('business.refund.submit');
    // The missing reason stops the form before anything is sent; the single body checked below
    // comes from the second press.
    expect(screen.getByTestId('business.refund.error')).toHaveTextContent('Please fill "Reason".');
    // The spaces around the reason are trimmed before sending.
    await typeInto('business.refund.field.reason', ' Cold ');
    await press('business.refund.submit');
    expect(bodiesSentTo('POST /bm/sales/31/refund')).toEqual([
      {
        items: [{ line: 0, qty: 2 }],
        refund: '250.50',
        cash_out: true,
        reason: 'Cold',
        restock: true,
      },
    ]);
    // The sum comes from paid_out in the reply, 150000 kobo, and not from the 250.50 typed in the
    // form.
    expect(screen.getByText('Refund saved · ₦1,500 paid back')).toBeTruthy();
  });
});

describe('point of sale', () => {
  it('a staff member without a branch sells from branch 0, with cash when no methods are set', async () => {
    // With no branch, no payment methods and a tax rate of 0, this reply makes the counter use
    // each of its fallbacks.
    const me = meReply({ role: 'staff', member: {}, options: {}, business: { tax_rate: 0 } });
    serveBusiness(
      {
        'GET /bm/products': { body: { items: [product(1)] } },
        'GET /bm/customers': refusalReply('Customers are resting.', { status: 500 }),
        'POST /bm/sales': { body: { id: 77 } },
        'GET /bm/sales/77': { body: sale({ id: 77 }) },
      },
      me,
    );
    await openPage('BusinessNewSale');
    // The match is exact, so an empty search must leave no q in the request.
    expect(sentRequests.find((r) => r.path === '/bm/products')?.query).toEqual({
      per_page: '60',
      branch_id: '0',
    });
    // The customer list was refused, yet no message appears, because the counter treats that
    // failure as an empty list.
    expect(screen.queryByText('Customers are resting.')).toBeNull();
    expect(screen.queryByTestId(`${P}.tax`)).toBeNull();

    await press(`${P}.product.0`);
    // The price is 50000 kobo and the typed 500 is naira, so the sale is fully paid and the body
    // carries 50000.
    await typeInto(`${P}.paid`, '500');
    expect(screen.getByTestId(`${P}.paymentLine`)).toHaveTextContent(
      'Fully paid. ₦500 counts as cash received.',
    );
    await press(`${P}.save`);
    await settle();
    expect(bodiesSentTo('POST /bm/sales')[0]).toMatchObject({
      method: 'cash',
      branch_id: 0,
      customer_id: 0,
      paid: 50000,
    });
    // The sale page takes the counter's place, so going back leads to Root and not to a finished
    // form.
    expect(routeNames()).toEqual(['Root', 'BusinessSale']);
  });

  it('a search keeps the tiles found before while it is asked for, and after it fails', async () => {
    serveBusiness({ 'GET /bm/products': { body: { items: [product(1)] } } });
    // Only the search for "rice" is held back; the first request, with no search, is answered at
    // once and fills the tiles.
    const held = holdRoute(
      'GET /bm/products',
      refusalReply('Products are resting.', { status: 400 }),
      { when: (request) => request.query.q === 'rice' },
    );
    await openPage('BusinessNewSale');
    await typeInto(`${P}.search`, 'rice');
    expect(sentRequests.filter((r) => r.path === '/bm/products').at(-1)?.query).toMatchObject({
      q: 'rice',
    });
    expect(screen.getByTestId(`${P}.product.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${P}.noProducts`)).toBeNull();
    // Lets the held refusal through, so the checks after it cover the failed search and those
    // before it the waiting one.
    held.next();
    await settle();
    expect(screen.getByText('Products are resting.')).toBeTruthy();
    expect(screen.getByTestId(`${P}.product.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${P}.noProducts`)).toBeNull();
  });

  it('a walk-in owing cannot be saved; tax starts on at a rate above 0; a sold-out product cannot be added', async () => {
    serveBusiness({
      'GET /bm/products': {
        body: {
          items: [product(1, { track_stock: '1', stock: 0 }), product(2, { price: 100000 })],
        },
      },
      'GET /bm/customers': { body: { items: [] } },
    });
    await openPage('BusinessNewSale');
    const soldOut = screen.getByTestId(`${P}.product.0`);
    expect(soldOut).toHaveStyle({ opacity: 0.45 });
    expect(soldOut).toBeDisabled();
    expect(screen.getByTestId(`${P}.tax`).props.on).toBe(true);

    await press(`${P}.product.1`);
    // The price of 100000 kobo plus 7.5% tax, 7500, makes 107500, shown as ₦1,075.
    expect(screen.getByTestId(`${P}.total.value`)).toHaveTextContent('₦1,075');
    expect(screen.getByTestId(`${P}.paymentLine`)).toHaveTextContent(
      '₦1,075 will be recorded as owed. Choose or register the customer to sell on credit.',
    );
    await press(`${P}.save`);
    expect(screen.getByTestId(`${P}.problem`)).toHaveTextContent(
      'Choose or register the customer to sell on credit.',
    );
    // Nothing was posted: the problem is found before the request is made.
    expect(bodiesSentTo('POST /bm/sales')).toEqual([]);
  });
});
