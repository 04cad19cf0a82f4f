/*
 * Drives the products and expenses screens through their routes against served replies. The tests
 * open a page, type and press by test id, then check both the text on screen and the queries or
 * bodies that were sent. The expense cases follow the whole path from form to request to reloaded
 * list, including a refused save and categories that fail to load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  openPage,
  press,
  refusalReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';

const E = 'business.expenses';
const F = 'business.newExpense';
const P = 'business.products';

/**
 * A reply holding everything on one page, in the paged shape the lists read.
 */
const page = (items: object[]) => ({ items, page: 1, pages: 1, total: items.length });
const categories = {
  body: [
    { id: 1, name: 'Rent' },
    { id: 2, name: 'Transport' },
  ],
};

// Called at the top level so that its setup covers both groups below.
setUpScreenTests();

describe('products', () => {
  it('lists name, price and stock, and searches by the typed text', async () => {
    // Prices are in kobo: 150000 shows as ₦1,500 and 80050 as ₦800.50. The two track_stock flags
    // cover both stock texts.
    serveBusiness({
      'GET /bm/products': {
        body: page([
          { id: 11, name: 'Jollof rice (plate)', price: 150000, track_stock: '0', stock: 0 },
          { id: 12, name: 'Chapman (bottle)', price: 80050, track_stock: '1', stock: 24 },
        ]),
      },
    });
    await openPage('BusinessProducts');
    expect(screen.getByTestId(`${P}.item.1`)).toHaveTextContent(
      /Chapman \(bottle\)24 left₦800\.50/,
    );
    // The flag '0' must hide the stock number, although the reply carries one. The end anchor also
    // proves that no ".00" follows a whole naira amount.
    expect(screen.getByTestId(`${P}.item.0`)).toHaveTextContent(/Stock not tracked₦1,500$/);
    await typeInto(`${P}.search`, 'chap');
    // The last request is the one the typing caused, so the search is done by the service and not
    // on the loaded rows.
    expect(sentRequests.at(-1)?.query).toMatchObject({ q: 'chap' });
  });

  it('starts on the active products; "Archived" asks for the archived ones', async () => {
    serveBusiness({ 'GET /bm/products': { body: page([]) } });
    await openPage('BusinessProducts');
    // The filter is sent from the first load on, before anything is pressed.
    expect(sentRequests.at(-1)?.query).toMatchObject({ status: 'active' });
    expect(screen.getByText('No products yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${P}.filter.archived`));
    await settle();
    expect(sentRequests.at(-1)?.query).toMatchObject({ status: 'archived' });
    expect(screen.getByText('No archived products.')).toBeTruthy();
  });

  it('a failed load offers "Try again"', async () => {
    serveBusiness({ 'GET /bm/products': refusalReply('The shop is closed.', { status: 500 }) });
    await openPage('BusinessProducts');
    expect(screen.getByText('The shop is closed.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('expenses', () => {
  it('new expense: today, a category, the typed naira sent as typed, then the list reloads', async () => {
    const expense = {
      id: 70,
      amount: 28500,
      category_name: 'Rent',
      note: 'Shop',
      date: '2026-01-15',
    };
    // Flipped by the POST route and read by the GET route when it answers, so the expense can
    // appear only if the list is fetched again after the save.
    let saved = false;
    serveBusiness({ 'GET /bm/categories': categories });
    setRoute('GET /bm/expenses', () => ({ body: page(saved ? [expense] : []) }));
    setRoute('POST /bm/expenses', () => {
      saved = true;
      return { body: { id: 70 } };
    });
    await openPage('BusinessNewExpense');
    expect(sentRequests.find((r) => r.path === '/bm/categories')?.query).toEqual({
      type: 'expense',
    });
    expect(screen.getByTestId(`${F}.field.date`)).toHaveTextContent(/15 Jan 2026$/);
    // Submitting without an amount must stop in the form; the check on sent bodies further down
    // would show a second POST if this one had gone out.
    await press(`${F}.submit`);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent('Please fill "Amount".');

    // The spaces around the amount and the note test the trimming. The amount must arrive as the
    // text "285.50", while the chosen category arrives as the number 1.
    await typeInto(`${F}.field.amount`, ' 285.50 ');
    await press(`${F}.field.category_id`);
    fireEvent.press(screen.getByText('Rent'));
    await settle();
    await typeInto(`${F}.field.note`, ' Shop ');
    await press(`${F}.submit`);
    expect(bodiesSentTo('POST /bm/expenses')).toEqual([
      { amount: '285.50', category_id: 1, note: 'Shop', date: '2026-01-15' },
    ]);
    expect(screen.getByText('Expense saved')).toBeTruthy();
    // The reloaded row has 28500 kobo, shown as ₦285. Its category fills the title, so the note
    // moves to the subtitle after the date.
    expect(screen.getByTestId(`${E}.item.0`)).toHaveTextContent(/Rent15 Jan 2026 · Shop₦285/);
  });

  it('a refused save keeps the form open with the reason', async () => {
    serveBusiness({
      'GET /bm/categories': categories,
      'GET /bm/expenses': { body: page([]) },
      'POST /bm/expenses': refusalReply('Enter an amount above 0.'),
    });
    await openPage('BusinessExpenses');
    expect(screen.getByText('No expenses yet.')).toBeTruthy();
    await press(`${E}.add`);
    // Zero counts as filled in, so the form lets it through and the refusal comes from the
    // service.
    await typeInto(`${F}.field.amount`, '0');
    await press(`${F}.submit`);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent('Enter an amount above 0.');
    // The success message depends on the form returning true, which a refused save must not cause.
    expect(screen.queryByText('Expense saved')).toBeNull();
  });

  it('when the categories cannot load, the form still opens and saves with "No category"', async () => {
    serveBusiness({
      'GET /bm/categories': refusalReply('Categories are resting.', { status: 500 }),
      'GET /bm/expenses': { body: page([]) },
      'POST /bm/expenses': { body: { id: 71 } },
    });
    await openPage('BusinessExpenses');
    await press(`${E}.add`);
    // The initial choice comes from the form itself, so it is there even with no categories
    // loaded.
    expect(screen.getByTestId(`${F}.field.category_id`)).toHaveTextContent(/No category$/);
    await typeInto(`${F}.field.amount`, '120');
    await press(`${F}.submit`);
    // No category is sent as the number 0 and an untouched note as empty text; neither key is left
    // out.
    expect(bodiesSentTo('POST /bm/expenses')).toEqual([
      { amount: '120', category_id: 0, note: '', date: '2026-01-15' },
    ]);
    expect(screen.getByText('Expense saved')).toBeTruthy();
  });

  it('a search that finds nothing says so, not "No expenses yet."', async () => {
    // The same empty reply answers both loads, so the change of wording can come only from the
    // typed search.
    serveBusiness({ 'GET /bm/categories': categories, 'GET /bm/expenses': { body: page([]) } });
    await openPage('BusinessExpenses');
    expect(screen.getByTestId(`${E}.empty.text`)).toHaveTextContent('No expenses yet.');
    await typeInto(`${E}.search`, 'fuel');
    expect(screen.getByTestId(`${E}.empty.text`)).toHaveTextContent('Nothing matches “fuel”.');
  });
});
