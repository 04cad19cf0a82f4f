/*
 * Checks the invoice rules and the editor's line helpers as plain functions, with no screen
 * rendered. Invoices are built from a server-shaped record and passed through readInvoice, so the
 * rules see what the parser gives them. The business name and payment link come from the shared
 * businessContext, which is set before each test. Amounts are whole kobo, so 400000 reads as
 * ₦4,000.
 */
import { businessContext } from '../businessContext';
import { blankLine, filledLines, pickProduct, removeLine } from './invoiceEditor';
import {
  invoiceButtons,
  invoiceNote,
  invoiceProblem,
  invoiceRowSubtitle,
  invoiceShareText,
  invoiceUsageLine,
} from './invoiceRules';
import { readInvoice } from './invoicesApi';

/**
 * The patch uses the server's field names, such as public_url, because it is merged before
 * parsing. Unpatched, this is a sent invoice with nothing paid.
 */
const invoice = (patch: Record<string, unknown> = {}) =>
  readInvoice({
    id: 41,
    number: 'INV-0041',
    status: 'sent',
    customer: 'Bola Ade',
    issue_date: '2026-01-08',
    due_date: '2026-01-22',
    total: 400000,
    paid: 0,
    balance: 400000,
    public_url: 'https://talverion.test/i/INV-0041',
    ...patch,
  });

// Set anew for each test, since the test of the payment link stores a different business in the
// same shared context.
beforeEach(() => businessContext.set({ business: { name: 'Ada Demo Stores' } }));

it.each([
  [
    'a draft',
    { status: 'draft' },
    'owner',
    { issue: true, recordPayment: true, send: false, copyLink: false, cancel: true },
  ],
  [
    'a cancelled one',
    { status: 'cancelled' },
    'owner',
    { issue: false, recordPayment: false, send: false, copyLink: false, cancel: false },
  ],
  [
    'one with a payment',
    { status: 'partial', paid: 1000, balance: 399000 },
    'owner',
    { issue: false, recordPayment: true, send: true, copyLink: true, cancel: false },
  ],
  [
    'one seen by staff',
    {},
    'staff',
    { issue: false, recordPayment: true, send: true, copyLink: true, cancel: false },
  ],
  [
    'a paid one',
    { status: 'paid', paid: 400000, balance: 0 },
    'owner',
    { issue: false, recordPayment: false, send: true, copyLink: true, cancel: false },
  ],
  [
    'one without a customer link',
    { public_url: '' },
    'owner',
    { issue: false, recordPayment: true, send: true, copyLink: false, cancel: true },
  ],
])('%s', (_case, patch, role, buttons) => {
  // Compares the whole set of buttons, so a rule that changes one button by accident fails too. In
  // the part-paid case 1000 is paid and 399000 is left: a payment can still be recorded, but even
  // the owner may not cancel.
  expect(invoiceButtons(invoice(patch), role)).toEqual(buttons);
});

it('the share text and rows leave the due part out without a due date', () => {
  expect(invoiceShareText(invoice())).toBe(
    'Hello Bola Ade, here is invoice INV-0041 from Ada Demo Stores for ₦4,000, due 22 Jan 2026: https://talverion.test/i/INV-0041',
  );
  // The separator before "due" has to go along with the date, or the text would end in a stray
  // comma before the link.
  expect(invoiceShareText(invoice({ due_date: '' }))).toBe(
    'Hello Bola Ade, here is invoice INV-0041 from Ada Demo Stores for ₦4,000: https://talverion.test/i/INV-0041',
  );
  expect(invoiceRowSubtitle('Bola Ade', '2026-01-08', '')).toBe('Bola Ade · 08 Jan 2026');
  expect(invoiceRowSubtitle('Bola Ade', '2026-01-08', '2026-01-22')).toBe(
    'Bola Ade · 08 Jan 2026 · due 22 Jan 2026',
  );
});

it('the note names the online payment link only when the business has one', () => {
  expect(invoiceNote(invoice({ status: 'draft' }))).toBe(
    'Drafts do not affect stock or sales until issued.',
  );
  expect(invoiceNote(invoice())).toBe(
    'The customer link shows the invoice in the official design, with your payment details.',
  );
  businessContext.set({ business: { payment_link: 'https://pay.example/ada' } });
  expect(invoiceNote(invoice())).toMatch(/payment details and your online payment link\.$/);
});

// A limit of 0 stands for no monthly limit, so the 3 used invoices give no line at all.
it.each([
  [0, 3, null],
  [50, 3, '3 of 50 invoices used this month on your plan.'],
])('usage with limit %d', (limit, used, line) => {
  expect(invoiceUsageLine(limit, used)).toBe(line);
});

it('removing the last line leaves one blank; a product fills the line', () => {
  const only = blankLine();
  const left = removeLine([only], only.key);
  expect(left).toHaveLength(1);
  expect(left[0]).toMatchObject({ productId: 0, name: '', qtyText: '1', priceText: '' });
  // The replacement must carry a fresh key, or React would take it for the removed row.
  expect(left[0].key).not.toBe(only.key);
  const filled = pickProduct(left[0], {
    id: 14,
    name: 'Zobo',
    price: 60050,
    tracked: true,
    stock: 3,
    imageUrl: '',
  });
  // The price box holds text in naira, so 60050 kobo is filled in as 600.50. The blank line beside
  // it has neither product nor description and is dropped from the lines to send.
  expect(filled).toMatchObject({ productId: 14, name: 'Zobo', priceText: '600.50' });
  expect(filledLines([filled, blankLine()])).toEqual([filled]);
});

it.each([
  [null, '', 1, 'Choose the customer'],
  ['new', ' ', 1, 'Enter the customer name'],
  ['21', '', 0, 'Add at least one item'],
  ['new', 'Ada', 1, null],
])('save checks: %j %j %d → %j', (key, name, lines, problem) => {
  // The fourth argument is left out and defaults to null, so these cases do not reach the check
  // for unnamed lines. A name of one space counts as empty, and the name is not looked at for
  // customer 21.
  expect(invoiceProblem(key, name, lines)).toBe(problem);
});
