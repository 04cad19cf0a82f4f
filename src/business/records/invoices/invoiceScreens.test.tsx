/*
 * Drives the invoice page and the invoice editor as a user would, against faked server routes, and
 * checks both what is shown and what was sent. serveBusiness must name the replies before
 * openPage, because the pages load as they open. Tests of double taps hold a reply back with
 * holdRoute, so the second tap lands while the first request is still running. Request bodies are
 * compared in kobo, while the boxes and totals on screen are in naira.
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
  tapTwice,
  typeInto,
} from '../../../app/testing';
import { meReply, serveBusiness } from '../testing/businessStack';
import { fakeClipboard } from '../../../platform/clipboard/fake';

const D = 'business.invoice';
const E = 'business.invoiceEditor';

/**
 * The server's form of an invoice, not the parsed one. Its amounts agree with each other: 5 at
 * 80000 make the line total, subtotal, total and balance of 400000.
 */
const invoice = (patch: Record<string, unknown> = {}) => ({
  id: 41,
  number: 'INV-0041',
  status: 'sent',
  customer: 'Bola Ade',
  customer_email: 'bola@example.com',
  issue_date: '2026-01-08',
  due_date: '',
  lines: [{ name: 'Chapman', qty: 5, unit_price: 80000, line_total: 400000 }],
  subtotal: 400000,
  total: 400000,
  paid: 0,
  balance: 400000,
  public_url: 'https://talverion.test/i/INV-0041',
  ...patch,
});

setUpScreenTests();

describe('invoice page', () => {
  it('cancelling asks first, then sends the reason and reloads', async () => {
    serveBusiness({
      'GET /bm/invoices/41': { body: invoice() },
      'POST /bm/invoices/41/cancel': { body: { ok: true } },
    });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await press(`${D}.cancel`);
    expect(screen.getByText('Cancel invoice?')).toBeTruthy();
    // This is the dialog's own way out, not the page's cancel button. Backing out must send
    // nothing, hence the empty list.
    await press('business.confirm.cancel');
    expect(bodiesSentTo('POST /bm/invoices/41/cancel')).toEqual([]);

    await press(`${D}.cancel`);
    await press('business.confirm.ok');
    expect(bodiesSentTo('POST /bm/invoices/41/cancel')).toEqual([{ reason: 'Cancelled by owner' }]);
    expect(screen.getByText('Invoice cancelled')).toBeTruthy();
    // One load on opening and one after the cancellation. The path is compared whole, so the POST
    // to /cancel is not counted.
    expect(sentRequests.filter((r) => r.path === '/bm/invoices/41')).toHaveLength(2);
  });

  it('copies the customer link, and says so only when the clipboard took it', async () => {
    serveBusiness({ 'GET /bm/invoices/41': { body: invoice() } });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await press(`${D}.copy`);
    // The clipboard is checked as well as the message, since "Link copied" alone would not prove
    // that the right text was taken.
    expect(fakeClipboard.text).toBe('https://talverion.test/i/INV-0041');
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('a plan without invoice PDFs shows the locked button, which leads to the plans', async () => {
    // An empty features map takes the PDF right away from the plan. The button stays on the page
    // and names the plan it needs, and pressing it opens the subscription page instead of a PDF.
    serveBusiness(
      { 'GET /bm/invoices/41': { body: invoice() } },
      meReply({ plan: { features: {} } }),
    );
    await openPage('BusinessInvoice', { invoiceId: 41 });
    expect(screen.getByTestId(`${D}.pdf`)).toHaveTextContent(/PDF \/ Print 🔒 Starter$/);
    await press(`${D}.pdf`);
    expect(routeNames()).toEqual(['Root', 'BusinessInvoice', 'BusinessSubscription']);
  });

  it('a refused e-mail shows the reason and no success', async () => {
    serveBusiness({
      'GET /bm/invoices/41': { body: invoice() },
      'POST /bm/invoices/41/email': refusalReply('The customer has no e-mail address.'),
    });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await press(`${D}.email`);
    expect(screen.getByText('The customer has no e-mail address.')).toBeTruthy();
    // The success text must be absent too; a message shown before the reply came would otherwise
    // go unnoticed.
    expect(screen.queryByText('Invoice emailed to bola@example.com')).toBeNull();
  });

  it('a draft offers no e-mail and is issued with its own action', async () => {
    // A draft is not live, so invoiceButtons leaves sending out and offers issuing in its place.
    serveBusiness({
      'GET /bm/invoices/41': { body: invoice({ status: 'draft', public_url: '' }) },
      'POST /bm/invoices/41/issue': { body: { ok: true } },
    });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    expect(screen.queryByTestId(`${D}.email`)).toBeNull();
    await press(`${D}.issue`);
    expect(bodiesSentTo('POST /bm/invoices/41/issue')).toEqual([{}]);
    expect(screen.getByText('Invoice issued')).toBeTruthy();
  });
});

describe('a quick double tap on an invoice action', () => {
  it.each([
    ['issue', 'draft', 'POST /bm/invoices/41/issue', 'Invoice issued'],
    ['email', 'sent', 'POST /bm/invoices/41/email', 'Invoice emailed to bola@example.com'],
  ])('on %s posts once', async (button, status, route, done) => {
    serveBusiness({ 'GET /bm/invoices/41': { body: invoice({ status }) } });
    // Without the hold, the first reply could arrive between the two taps, and the test would no
    // longer show that a running action ignores a second press.
    const release = holdRoute(route, { body: { ok: true } });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await tapTwice(`${D}.${button}`);
    release();
    await settle();
    // Counted after the release and the settling, so a second request that was merely queued would
    // be caught as well.
    expect(bodiesSentTo(route)).toHaveLength(1);
    expect(screen.getByText(done)).toBeTruthy();
  });

  it('on "Cancel invoice" asks once and cancels once', async () => {
    serveBusiness({
      'GET /bm/invoices/41': { body: invoice() },
      'POST /bm/invoices/41/cancel': { body: { ok: true } },
    });
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await tapTwice(`${D}.cancel`);
    // Both taps come before the question is answered, so here it is the dialog that must not open
    // twice. One confirmation then leads to one POST.
    expect(screen.getAllByText('Cancel invoice?')).toHaveLength(1);
    await press('business.confirm.ok');
    expect(bodiesSentTo('POST /bm/invoices/41/cancel')).toHaveLength(1);
  });

  // Guards the other side of the double-tap rule: the block has to be lifted when a request fails,
  // or the user could not retry without leaving the page. Two taps and one later press make 2
  // requests.
  it('after a refusal the same button sends again', async () => {
    serveBusiness({ 'GET /bm/invoices/41': { body: invoice() } });
    const release = holdRoute('POST /bm/invoices/41/email', refusalReply('Mail is down.'));
    await openPage('BusinessInvoice', { invoiceId: 41 });
    await tapTwice(`${D}.email`);
    release();
    await settle();
    expect(screen.getByText('Mail is down.')).toBeTruthy();
    await press(`${D}.email`);
    release();
    await settle();
    expect(bodiesSentTo('POST /bm/invoices/41/email')).toHaveLength(2);
  });
});

describe('invoice editor', () => {
  // Replies for the two lists the editor loads on opening. Tests spread this first, so a route
  // named after it replaces the one here.
  const choices = {
    'GET /bm/customers': { body: { items: [{ id: 21, name: 'Bola Ade' }] } },
    'GET /bm/products': { body: { items: [{ id: 14, name: 'Zobo', price: 60000 }] } },
  };

  it('asks for both lists at once; a failure is shown and the form stays usable', async () => {
    serveBusiness({
      ...choices,
      'GET /bm/products': refusalReply('Products are resting.', { status: 500 }),
    });
    await openPage('BusinessInvoiceEditor');
    // Both requests are on record although the second one fails, so neither list depends on the
    // other's success.
    expect(sentRequests.map((r) => [r.path, r.query])).toEqual([
      ['/bm/customers', { per_page: '500' }],
      ['/bm/products', { per_page: '200' }],
    ]);
    expect(screen.getByText('Products are resting.')).toBeTruthy();
    // The spinner has to end on a failed load too, or the form would look busy for good.
    expect(screen.queryByTestId(`${E}.loading`)).toBeNull();
    // The form, not an error panel, under the business's bar.
    expect(screen.getByTestId(`${E}.businessName`)).toHaveTextContent('Ada Demo Stores');
    expect(screen.queryByTestId(`${E}.loadError`)).toBeNull();
    expect(screen.getByTestId(`${E}.customer`)).toHaveTextContent(/Customer \*: —$/);
  });

  it('saves a draft for a new customer with the typed lines, then opens it', async () => {
    serveBusiness({
      ...choices,
      'POST /bm/invoices': { body: { id: 90 } },
      'GET /bm/invoices/90': { body: invoice({ id: 90, status: 'draft' }) },
    });
    await openPage('BusinessInvoiceEditor');
    // Saving an untouched form stops at the first check, the missing customer, before any request
    // is made.
    await press(`${E}.draft`);
    expect(screen.getByTestId(`${E}.problem`)).toHaveTextContent('Choose the customer');

    await press(`${E}.customer`);
    // Row 0 is the entry for a new customer; it makes the name box that is filled in next appear.
    // The saved customers follow from row 1.
    fireEvent.press(screen.getAllByTestId('options.row')[0]);
    await settle();
    await typeInto(`${E}.newName`, 'Ngozi');
    await typeInto(`${E}.line.0.name`, 'Catering');
    await typeInto(`${E}.line.0.qty`, '2');
    await typeInto(`${E}.line.0.price`, '1234.50');
    await typeInto(`${E}.discount`, '100');
    fireEvent(screen.getByTestId(`${E}.tax`), 'valueChange', true);
    await settle();
    // 2 at ₦1,234.50 make 246900 kobo, and the discount of ₦100 leaves 236900. The tax is added
    // after the discount: 7.5% is 17767.5, which gives 254667.5 and is shown rounded as 254668
    // kobo.
    expect(screen.getByTestId(`${E}.total.value`)).toHaveTextContent('₦2,546.68');
    await press(`${E}.draft`);
    await settle();
    // The typed text arrives as whole kobo, 1234.50 as 123450 and the discount of 100 as 10000.
    // The customer goes as new_customer with no customer_id, and the due date stays empty because
    // none was chosen.
    expect(bodiesSentTo('POST /bm/invoices')).toEqual([
      {
        items: [{ product_id: 0, name: 'Catering', qty: 2, price: 123450 }],
        discount: 10000,
        apply_tax: true,
        issue_date: '2026-01-15',
        due_date: '',
        notes: '',
        issue: false,
        new_customer: { name: 'Ngozi', email: '' },
      },
    ]);
    // The editor is gone from the stack, so going back from the saved invoice leads to Root and
    // not to a form that could be saved a second time.
    expect(routeNames()).toEqual(['Root', 'BusinessInvoice']);
  });

  it('of two customers named alike, the one tapped is saved', async () => {
    serveBusiness({
      ...choices,
      'GET /bm/customers': {
        body: {
          items: [
            { id: 21, name: 'Ada Obi' },
            { id: 22, name: 'Ada Obi' },
          ],
        },
      },
      'POST /bm/invoices': { body: { id: 90 } },
      'GET /bm/invoices/90': { body: invoice({ id: 90 }) },
    });
    await openPage('BusinessInvoiceEditor');
    await press(`${E}.customer`);
    // Row 2 is the second Ada Obi, after the new-customer entry and customer 21. The names are the
    // same, so a choice matched by name could save 21 where 22 was tapped.
    fireEvent.press(screen.getAllByTestId('options.row')[2]);
    await settle();
    await press(`${E}.line.0.product`);
    fireEvent.press(screen.getAllByTestId('options.row')[1]);
    await settle();
    await press(`${E}.draft`);
    expect(bodiesSentTo('POST /bm/invoices')).toEqual([
      expect.objectContaining({
        customer_id: 22,
        items: [{ product_id: 14, name: 'Zobo', qty: 1, price: 60000 }],
      }),
    ]);
  });

  it('a priced line without product or description is refused by name, not dropped', async () => {
    serveBusiness({ ...choices, 'POST /bm/invoices': { body: { id: 90 } } });
    await openPage('BusinessInvoiceEditor');
    await press(`${E}.customer`);
    fireEvent.press(screen.getAllByTestId('options.row')[1]);
    await settle();
    await typeInto(`${E}.line.0.name`, 'Catering');
    await typeInto(`${E}.line.0.price`, '100');
    await press(`${E}.addLine`);
    await typeInto(`${E}.line.1.price`, '500');
    // The unnamed second line counts in the total, 100 + 500. Dropping it on save would store ₦100
    // after showing ₦600, which is why the save is refused.
    expect(screen.getByTestId(`${E}.total.value`)).toHaveTextContent('₦600');
    await press(`${E}.draft`);
    expect(screen.getByTestId(`${E}.problem`)).toHaveTextContent(
      'Add a description for line 2, or remove it',
    );
    expect(bodiesSentTo('POST /bm/invoices')).toEqual([]);
  });
});
