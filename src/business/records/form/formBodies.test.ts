/*
 * Compares the bodies built by `addDebtBody`, `refundBody` and `expenseBody` with the exact
 * objects expected, one table row per case. The bodies are built while the table itself is
 * evaluated, so a helper that throws stops the whole file from loading instead of failing one
 * case. In the first refund row, 5 typed with 2 left becomes 2, while -2 is raised to 0 and its
 * line is dropped.
 */
import { expenseBody } from '../expenses/expensesApi';
import { addDebtBody, refundBody } from './formBodies';

// Every record form sends money as the naira text typed, never kobo: "1500.50" stays "1500.50".
it.each([
  [
    'add debt for someone new',
    addDebtBody({
      customer_id: '0',
      name: ' Tunde ',
      phone: ' 0809 ',
      amount: '1500.50',
      since: '2026-01-02',
      note: '',
    }),
    { amount: '1500.50', since: '2026-01-02', note: '', name: 'Tunde', phone: '0809' },
  ],
  [
    'add debt for a chosen customer (no name or phone sent)',
    addDebtBody({ customer_id: '22', name: 'typed', amount: ' 200 ', since: '', note: ' loan ' }),
    { amount: '200', since: '', note: 'loan', customer_id: 22 },
  ],
  [
    'refund: quantities held to what is left, the extra amount as typed',
    refundBody(
      {
        item_0: '5',
        item_2: '1',
        item_3: '-2',
        refund: '250.75',
        cash_out: true,
        reason: ' Cold ',
        restock: false,
      },
      [
        { index: 0, left: 2 },
        { index: 2, left: 1 },
        { index: 3, left: 4 },
      ],
    ),
    {
      items: [
        { line: 0, qty: 2 },
        { line: 2, qty: 1 },
      ],
      refund: '250.75',
      cash_out: true,
      reason: 'Cold',
      restock: false,
    },
  ],
  [
    'refund with nothing extra',
    refundBody({ item_0: '0', refund: '', cash_out: false, reason: 'x', restock: true }, [
      { index: 0, left: 1 },
    ]),
    { items: [], refund: '', cash_out: false, reason: 'x', restock: true },
  ],
  [
    'new expense, no category',
    expenseBody({ amount: ' 1500.50 ', categoryId: '', note: ' Fuel ', date: '2026-01-15' }),
    { amount: '1500.50', category_id: 0, note: 'Fuel', date: '2026-01-15' },
  ],
])('%s', (_form, body, sent) => {
  // `toEqual` fails on an extra key that holds a value, so a typed name sent along with a chosen
  // customer would be caught here.
  expect(body).toEqual(sent);
});
