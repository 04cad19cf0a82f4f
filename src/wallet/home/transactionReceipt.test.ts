/*
 * Checks how a raw wallet transaction reply turns into the official receipt. The cases run it
 * through `readReceiptView` and hand the view to `buildTransactionReceipt`, so amount reading and
 * row building are covered as one path. They start from a full credit reply and spread changed
 * fields over it, or send a nearly empty one to see what drops out.
 */
import { buildTransactionReceipt } from './transactionReceipt';
import { readReceiptView } from './walletHomeRules';

/**
 * A full credit. The amounts are in kobo, 100 to the naira, so 2000000 prints as ₦20,000.00, and
 * the credited 1990000 is ₦100 less. The customer has no phone on purpose.
 */
const reply = {
  receipt_no: 'WR-101',
  title: 'WALLET FUNDING RECEIPT',
  date: '2026-02-27 18:12',
  details: 'Paystack card',
  status: 'Successful',
  reference: 'QVLW101',
  verify: 'QV-7781',
  customer: { name: 'Ada Obi', email: 'ada@example.ng', wallet_id: 'QVL-4821-0093' },
  amount_kobo: 2000000,
  credited_kobo: 1990000,
  balance_kobo: 2500000,
  direction: 'credit',
};

describe('buildTransactionReceipt', () => {
  it('draws a credit with its credited amount and balance after', () => {
    const receipt = buildTransactionReceipt(readReceiptView(reply), {});
    expect(receipt).toMatchObject({
      pageTitle: 'Receipt WR-101',
      fileName: 'TALVERION-receipt-WR-101',
      title: 'WALLET FUNDING RECEIPT',
      number: 'WR-101',
      date: '27 Feb 2026, 6:12 PM',
      displayTitle: 'WALLET FUNDING\nRECEIPT',
      status: 'Successful',
      verify: 'QV-7781',
      footer:
        'This receipt was issued electronically by TALVERION and is valid without a physical signature.',
    });
    // A missing phone keeps its row with an empty text, while the Wallet ID row is there only when
    // the reply has an id.
    expect(receipt.customerRows).toEqual([
      ['Customer Name', 'Ada Obi'],
      ['Email Address', 'ada@example.ng'],
      ['Phone Number', ''],
      ['Wallet ID', 'QVL-4821-0093'],
    ]);
    expect(receipt.tableHeader).toEqual(['Description', 'Details', 'Amount (₦)']);
    expect(receipt.tableRows).toEqual([
      ['Amount Received', 'Paystack card', '₦20,000.00'],
      ['Amount Credited to Wallet', 'Wallet Funding', '₦19,900.00'],
      ['Wallet Balance After Transaction', 'Balance after this transaction', '₦25,000.00'],
      ['Payment Status', 'Successful', ''],
      ['Transaction Reference', 'QVLW101', ''],
      ['Transaction Date & Time', '27 Feb 2026, 6:12 PM', ''],
    ]);
  });

  it('gives a bare debit four rows, no Wallet ID and empty texts for what is absent', () => {
    // The numeric `receipt_no` 7 has to come out as text. The absent credited and balance figures
    // take their rows with them, but the absent paid amount counts as 0 and keeps its row.
    const receipt = buildTransactionReceipt(
      readReceiptView({ receipt_no: 7, direction: 'debit' }),
      {
        ui: { receipt: { name: 'QVL Ltd' } },
      },
    );
    expect(receipt.tableRows).toEqual([
      ['Amount Paid', '', '₦0.00'],
      ['Payment Status', '', ''],
      ['Transaction Reference', '', ''],
      ['Transaction Date & Time', '', ''],
    ]);
    expect(receipt.customerRows.map(([label]) => label)).toEqual([
      'Customer Name',
      'Email Address',
      'Phone Number',
    ]);
    expect(receipt.pageTitle).toBe('Receipt 7');
    expect(receipt.verify).toBe('');
    expect(receipt.displayTitle).toBe('');
    // The issuer's name in the footer comes from `ui.receipt.name` in the config when that is set.
    expect(receipt.footer).toBe(
      'This receipt was issued electronically by QVL Ltd and is valid without a physical signature.',
    );
  });
});

describe('amounts the service sent but that cannot be read', () => {
  it.each([
    ['a text with a fraction', '12.5'],
    ['a word', 'soon'],
    ['an object', { naira: 1 }],
  ])('print "₦ —", never ₦0.00, for %s', (_, bad) => {
    // The bad value is present, so `readReceiptView` keeps both optional figures with `kobo` null.
    // Their rows therefore stay and print the dash, unlike the rows of figures that were not sent.
    const receipt = buildTransactionReceipt(
      readReceiptView({ ...reply, amount_kobo: bad, credited_kobo: bad, balance_kobo: bad }),
      {},
    );
    expect(receipt.tableRows.slice(0, 3)).toEqual([
      ['Amount Received', 'Paystack card', '₦ —'],
      ['Amount Credited to Wallet', 'Wallet Funding', '₦ —'],
      ['Wallet Balance After Transaction', 'Balance after this transaction', '₦ —'],
    ]);
  });
});

describe('receipt dates and states', () => {
  // Seconds are dropped and a date without a time reads as midnight. A text already in the display
  // format does not parse as ISO, so it comes through unchanged, as does an empty one.
  it.each([
    ['2026-12-31 19:12:13', '31 Dec 2026, 7:12 PM'],
    ['2026-12-28', '28 Dec 2026, 12:00 AM'],
    ['28 Dec 2026, 9:00 AM', '28 Dec 2026, 9:00 AM'],
    ['', ''],
  ])('the date %j is shown as %j', (sent, shown) => {
    const receipt = buildTransactionReceipt(readReceiptView({ ...reply, date: sent }), {});
    expect(receipt.date).toBe(shown);
    expect(receipt.tableRows.at(-1)).toEqual(['Transaction Date & Time', shown, '']);
  });

  it('a withdrawal under review reads as pending, a funding as settled', () => {
    // The config is left out here, as the second parameter is optional.
    const pending = buildTransactionReceipt(readReceiptView({ ...reply, status: 'Under review' }));
    expect(pending.statusLook).toBe('pending');
    expect(buildTransactionReceipt(readReceiptView(reply)).statusLook).toBe('settled');
  });
});
