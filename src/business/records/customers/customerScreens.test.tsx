/*
 * Drives the customer, debtor and report pages as a user would, with canned replies in place of a
 * server. Each test lists its replies by method and path, opens a route, acts through test ids,
 * then checks the screen, the requests sent or the routes still open. The replies must be in place
 * before the page is opened, since opening it already loads data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  openPage,
  press,
  refusalReply,
  routeNames,
  sentRequests,
  settle,
  setUpScreenTests,
  tapTwice,
  typeInto,
} from '../../../app/testing';
import { meReply, serveBusiness } from '../testing/businessStack';

/**
 * These prefixes repeat the ones the screens build their test ids from.
 */
const C = 'business.customer';
const D = 'business.debtors';
const R = 'business.reports';

/**
 * A customer page as the server sends it. `patch` changes the customer only; sales and payments
 * stay empty. With 72000 owed and a phone, the payment and reminder buttons are both offered.
 */
const page = (patch: Record<string, unknown> = {}) => ({
  customer: {
    id: 21,
    name: 'Bola Ade',
    phone: '0803',
    owed: 72000,
    orders: 2,
    bought: 300000,
    ...patch,
  },
  sales: [],
  payments: [],
});

/**
 * A debtor in the server's field names. Numbers start at 0, so the first is "Debtor 0" with
 * customer 20, and each owes 1000 kobo.
 */
const debtor = (i: number, patch: Record<string, unknown> = {}) => ({
  name: `Debtor ${i}`,
  phone: `080${i}`,
  owed: 1000,
  oldest: '',
  sales: 1,
  customer_id: 20 + i,
  ...patch,
});

// Called outside the describes, so what it sets up applies to them all.
setUpScreenTests();

describe('customer page', () => {
  it('deleting asks first, then removes the details and closes the page', async () => {
    serveBusiness({
      'GET /bm/customers/21': { body: page() },
      'DELETE /bm/customers/21': { body: { ok: true } },
    });
    await openPage('BusinessCustomer', { customerId: 21 });
    await press(`${C}.delete`);
    expect(screen.getByText('Delete customer details?')).toBeTruthy();
    await press('business.confirm.ok');
    await settle();
    // Comparing the whole list proves both that one DELETE went out and that it named this
    // customer.
    expect(sentRequests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/bm/customers/21',
    ]);
    // Only the root is left, so the customer page has closed itself.
    expect(routeNames()).toEqual(['Root']);
  });

  it('a quick double tap on Delete asks once and deletes once', async () => {
    serveBusiness({
      'GET /bm/customers/21': { body: page() },
      'DELETE /bm/customers/21': { body: { ok: true } },
    });
    await openPage('BusinessCustomer', { customerId: 21 });
    await tapTwice(`${C}.delete`);
    // Counting the titles catches a second dialog stacked on the first, which a plain lookup would
    // not tell apart as clearly.
    expect(screen.getAllByText('Delete customer details?')).toHaveLength(1);
    await press('business.confirm.ok');
    // One confirmation leads to one request, even though Delete was tapped twice.
    expect(sentRequests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a refused delete is shown and the page stays', async () => {
    serveBusiness({
      'GET /bm/customers/21': { body: page() },
      'DELETE /bm/customers/21': refusalReply('Only the business owner can do that.', {
        status: 403,
      }),
    });
    await openPage('BusinessCustomer', { customerId: 21 });
    await press(`${C}.delete`);
    await press('business.confirm.ok');
    expect(screen.getByText('Only the business owner can do that.')).toBeTruthy();
    // The customer page is still open: going back happens only after a successful delete.
    expect(routeNames()).toEqual(['Root', 'BusinessCustomer']);
  });

  it('the payment form starts at what is owed with the note of the customer page', async () => {
    serveBusiness({ 'GET /bm/customers/21': { body: page({ owed: 150050 }) } });
    await openPage('BusinessCustomer', { customerId: 21 });
    await press(`${C}.pay`);
    // The field holds plain text to edit, 150050 / 100 = "1500.50", while the note below shows the
    // same debt with symbol and comma.
    expect(screen.getByTestId('business.payment.field.amount').props.value).toBe('1500.50');
    expect(
      screen.getByText('Applied to the oldest unpaid sales first. Owed: ₦1,500.50'),
    ).toBeTruthy();
  });
});

describe('customer form', () => {
  const F = 'business.customerForm';
  // The order matters: the test below picks the second option by its index.
  const withTypes = meReply({
    options: { customer_types: { retail: 'Retail', wholesale: 'Wholesale' } },
  });
  // An empty first page, enough for the list to load and offer its add button.
  const emptyList = { body: { items: [], page: 1, pages: 1, total: 0 } };

  it('a new customer needs a name, then goes to "customers" with every field and the list reloads', async () => {
    serveBusiness(
      { 'GET /bm/customers': emptyList, 'POST /bm/customers': { body: { id: 23 } } },
      withTypes,
    );
    await openPage('BusinessCustomers', { owing: false });
    await press('business.customers.add');
    expect(screen.getByText('Save customer')).toBeTruthy();
    // Submitted while still blank, to show that the missing name is caught on the form and nothing
    // reaches the server.
    await press(`${F}.submit`);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent('Please fill "Name".');
    expect(bodiesSentTo('POST /bm/customers')).toEqual([]);

    await typeInto(`${F}.field.name`, 'Ngozi Eze');
    await typeInto(`${F}.field.phone`, '08051112222');
    await press(`${F}.field.type`);
    // Index 1 is "Wholesale". A new customer starts as retail, so choosing the other type proves
    // that the choice is what gets sent.
    fireEvent.press(screen.getAllByTestId('options.row')[1]);
    await settle();
    fireEvent(screen.getByTestId(`${F}.field.marketing_consent`), 'valueChange', true);
    // Counted just before saving, because opening the list has already loaded it; only a load
    // after this point raises the number.
    const listLoads = bodiesSentTo('GET /bm/customers').length;
    await press(`${F}.submit`);

    // Fields left alone are sent as empty texts, not dropped, and the ticked box goes out as a
    // boolean.
    expect(bodiesSentTo('POST /bm/customers')).toEqual([
      {
        name: 'Ngozi Eze',
        phone: '08051112222',
        email: '',
        address: '',
        type: 'wholesale',
        notes: '',
        marketing_consent: true,
      },
    ]);
    // A saved form closes itself.
    expect(screen.queryByTestId(`${F}.submit`)).toBeNull();
    expect(bodiesSentTo('GET /bm/customers').length).toBeGreaterThan(listLoads);
  });

  it("editing starts from the customer's record, saves to its own path and reloads the page", async () => {
    // Every field has a value here, so one lost on the way into the form would show up in the
    // saved body. The consent arrives as '1' and must leave as true.
    serveBusiness(
      {
        'GET /bm/customers/21': {
          body: page({
            email: 'bola@example.com',
            address: '3 Ojo Road',
            notes: 'Pays on Fridays',
            type: 'wholesale',
            marketing_consent: '1',
          }),
        },
        'POST /bm/customers/21': { body: { ok: true } },
      },
      withTypes,
    );
    await openPage('BusinessCustomer', { customerId: 21 });
    await press(`${C}.edit`);
    expect(screen.getByText('Edit customer')).toBeTruthy();
    // Matched at the end only, since the field's text has its label before the value.
    expect(screen.getByTestId(`${F}.field.type`)).toHaveTextContent(/Wholesale$/);
    await typeInto(`${F}.field.name`, 'Bola Adeyemi');
    await press(`${F}.submit`);

    // Just the name was retyped; the other fields must go out as they were loaded.
    expect(bodiesSentTo('POST /bm/customers/21')).toEqual([
      {
        name: 'Bola Adeyemi',
        phone: '0803',
        email: 'bola@example.com',
        address: '3 Ojo Road',
        type: 'wholesale',
        notes: 'Pays on Fridays',
        marketing_consent: true,
      },
    ]);
    // One load on opening and one after the save.
    expect(bodiesSentTo('GET /bm/customers/21')).toHaveLength(2);
  });

  it('a refused save keeps the form open with the reason and what was typed', async () => {
    serveBusiness({
      'GET /bm/customers': emptyList,
      'POST /bm/customers': refusalReply('Your plan allows 50 customers.'),
    });
    await openPage('BusinessCustomers', { owing: false });
    await press('business.customers.add');
    await typeInto(`${F}.field.name`, 'Ngozi Eze');
    await press(`${F}.submit`);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent('Your plan allows 50 customers.');
    // The typed name is still there, so the user can try again without filling in the form anew.
    expect(screen.getByTestId(`${F}.field.name`).props.value).toBe('Ngozi Eze');
  });
});

describe('debtors', () => {
  // The search box appears from six debtors on; 5 and 6 are the two sides of that limit.
  it.each([
    [5, false],
    [6, true],
  ])('%d debtors: search shown %s', async (count, shown) => {
    const items = Array.from({ length: count }, (_, i) => debtor(i));
    serveBusiness({ 'GET /bm/debtors': { body: { items, total: count * 1000 } } });
    await openPage('BusinessDebtors');
    expect(screen.queryByTestId(`${D}.search`) !== null).toBe(shown);
  });

  it('a debt without a customer has no "Record payment" and ignores taps', async () => {
    // A `customer_id` of 0 means the debt belongs to no customer, so there is no page to open and
    // no path to pay to.
    serveBusiness({
      'GET /bm/debtors': { body: { items: [debtor(0, { customer_id: 0 })], total: 1000 } },
    });
    await openPage('BusinessDebtors');
    expect(screen.queryByTestId(`${D}.item.0.pay`)).toBeNull();
    await press(`${D}.item.0.open`);
    // The tap left the routes as they were.
    expect(routeNames()).toEqual(['Root', 'BusinessDebtors']);
  });

  it('filters as the user types, and says when nobody matches', async () => {
    // Six debtors, because with fewer there would be no search box to type into.
    const items = Array.from({ length: 6 }, (_, i) => debtor(i));
    serveBusiness({ 'GET /bm/debtors': { body: { items } } });
    await openPage('BusinessDebtors');
    await typeInto(`${D}.search`, 'nobody');
    expect(screen.getByTestId(`${D}.empty`)).toHaveTextContent('No debtor matches your search.');
  });
});

describe('reports', () => {
  it('a locked type sends no request and offers nothing', async () => {
    // The plan names basic reports and CSV but not cash flow, so the page opens on a report that
    // is allowed and the test then switches to one that is not.
    serveBusiness(
      {
        'GET /bm/reports/pnl': {
          body: { data: { net_sales: 100 }, from: '2026-01-01', to: '2026-01-15' },
        },
      },
      meReply({ plan: { features: { reports_basic: '1', csv: '1' } } }),
    );
    await openPage('BusinessReports');
    expect(screen.getByTestId(`${R}.export`)).toBeTruthy();
    expect(screen.getByTestId(`${R}.print`)).toBeTruthy();
    // Taken after the first report has loaded, so an equal count later means that choosing the
    // locked type sent nothing.
    const asked = sentRequests.length;

    fireEvent.press(screen.getByTestId(`${R}.type.cash_flow`));
    await settle();
    expect(screen.getByTestId(`${R}.locked.message`)).toHaveTextContent(
      'Cash flow is not included in your current plan.',
    );
    expect(screen.getByTestId(`${R}.type.cash_flow`)).toHaveTextContent(/Cash flow 🔒/);
    expect(sentRequests).toHaveLength(asked);
    // Both buttons were there for the allowed report, so their absence here comes from the lock.
    expect(screen.queryByTestId(`${R}.export`)).toBeNull();
    expect(screen.queryByTestId(`${R}.print`)).toBeNull();
  });

  it('shows the figures with the previous period, and snapshots without a period', async () => {
    serveBusiness({
      'GET /bm/reports/pnl': {
        body: {
          data: { net_sales: 500000, margin: 40 },
          previous: { net_sales: 250000 },
          from: '2026-01-01',
          to: '2026-01-15',
        },
      },
      'GET /bm/reports/stock_valuation': { body: { data: [{ label: 'Zobo', qty: 3 }] } },
    });
    await openPage('BusinessReports');
    // Nothing was chosen yet, so these are the starting values: this month, by day, compared with
    // the period before.
    expect(sentRequests.at(-1)?.query).toEqual({ period: 'month', group: 'day', compare: '1' });
    // Money is served in kobo: 500000 reads ₦5,000 and the previous 250000 reads ₦2,500.
    expect(screen.getByTestId(`${R}.figure.net_sales`)).toHaveTextContent(
      'Net sales: ₦5,000  (was ₦2,500)',
    );
    // The margin is a percentage, not money, so 40 is shown as it is.
    expect(screen.getByTestId(`${R}.figure.margin`)).toHaveTextContent('Margin: 40%');
    expect(screen.getByTestId(`${R}.period.month`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${R}.type.stock_valuation`));
    await settle();
    // Stock valuation is a snapshot, so the period chips go away and its rows are listed instead.
    expect(screen.queryByTestId(`${R}.period.month`)).toBeNull();
    expect(screen.getByText('qty: 3')).toBeTruthy();
  });

  it('"Custom" asks "From" then "To" and keeps a range, not a single day; the chosen chip reads as chosen', async () => {
    serveBusiness({ 'GET /bm/reports/pnl': { body: { data: {} } } });
    await openPage('BusinessReports');
    expect(screen.getByTestId(`${R}.period.month`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Two calendars follow one another, told apart by their label; both are accepted here with the
    // day they suggest.
    fireEvent.press(screen.getByTestId(`${R}.period.custom`));
    await settle();
    expect(screen.getByTestId('calendar.label')).toHaveTextContent('From');
    fireEvent.press(screen.getByTestId('calendar.ok'));
    await settle();
    expect(screen.getByTestId('calendar.label')).toHaveTextContent('To');
    fireEvent.press(screen.getByTestId('calendar.ok'));
    await settle();
    // The accepted suggestions span 30 days counting both ends: 15 in December from the 17th and
    // 15 in January.
    expect(sentRequests.at(-1)?.query).toEqual({
      period: 'custom',
      from: '2025-12-17',
      to: '2026-01-15',
      group: 'day',
      compare: '1',
    });
    expect(screen.getByTestId(`${R}.period.custom`)).toHaveTextContent(
      /17 Dec 2025 – 15 Jan 2026$/,
    );
    expect(screen.getByTestId(`${R}.period.custom`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Choosing "Custom" must also release the month chip, so that one period reads as selected and
    // not two.
    expect(screen.getByTestId(`${R}.period.month`).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
