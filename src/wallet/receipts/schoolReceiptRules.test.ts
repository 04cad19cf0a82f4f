/*
 * Pins the pure rules of the school receipts with small tables of input and expected output, with
 * no screen and no request involved. The rows lean towards odd server values, such as numbers sent
 * as text, flags that are merely truthy, and repeated ids, because the rules must give the same
 * defaults for those each time.
 */
import { readInt } from '../../core/api/readers';
import {
  finderFormError,
  initialSelection,
  readSchoolReceipts,
  receiptFileExtension,
  selectedIdsText,
  shortfallText,
} from './schoolReceiptRules';

describe('receiptFileExtension', () => {
  // The "toString" row guards the lookup against names that every plain object inherits; without
  // the own-key check it would yield a function instead of "pdf".
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/heic', 'heic'],
    ['application/msword', 'doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['application/pdf', 'pdf'],
    // The whole type, exactly: anything else is a PDF.
    ['IMAGE/PNG', 'pdf'],
    ['image/png; charset=binary', 'pdf'],
    ['text/plain', 'pdf'],
    ['toString', 'pdf'],
    ['', 'pdf'],
  ])('%s → %s', (mime, extension) => {
    expect(receiptFileExtension(mime)).toBe(extension);
  });
});

it.each([
  [[12, 15], '[12,15]'],
  [[12], '[12]'],
])('the ids %j travel as %s', (ids, text) => {
  expect(selectedIdsText(ids)).toBe(text);
});

describe('finderFormError', () => {
  it.each([
    ['a one-word name', 'unilag', '2025/2026', 'Chika'],
    ['only spaces', 'unilag', '2025/2026', '   '],
    ['no school', null, '2025/2026', 'Chika Obi'],
    ['no year', 'unilag', null, 'Chika Obi'],
  ])('refuses %s', (_case, school, year, name) => {
    expect(finderFormError(school, year, name)).toBe(
      'Choose your school and year, and type at least your first name and surname.',
    );
  });

  it.each([['Chika  Obi'], [' Chika\tObi '], ['Chika Ngozi Obi']])('takes %j', (name) => {
    expect(finderFormError('unilag', '2025/2026', name)).toBeNull();
  });
});

it('names the balance and what is missing for three receipts at ₦500.00 against ₦1,000.00', () => {
  // 150,000 − 100,000 leaves 50,000 kobo, printed as ₦500.00.
  expect(shortfallText(100_000, 150_000)).toBe(
    'Your wallet has ₦1,000.00. You need ₦500.00 more. Fund your wallet or pay with Paystack.',
  );
});

it('ticks every receipt not owned, in list order, once each', () => {
  const result = {
    receipts: [{ id: 15 }, { id: 9, owned: true }, { id: '12' }, { id: 15 }, { id: 7, owned: 1 }],
  };
  // 9 is left out as owned, "12" is read as a number and the second 15 is skipped. 7 stays, since
  // `owned: 1` is not the value true.
  expect(initialSelection(result)).toEqual([15, 12, 7]);
});

// Ids end up in request paths and payment bodies, so text that is not wholly a number must read as
// 0 and never as its leading digits.
it.each([
  [12, 12],
  [12.9, 12],
  ['301', 301],
  ['../301', 0],
  ['12abc', 0],
  [null, 0],
])('reads the id %j as the whole number %j', (value, id) => {
  expect(readInt(value)).toBe(id);
});

describe('readSchoolReceipts', () => {
  it('fills the defaults of an empty reply', () => {
    expect(readSchoolReceipts({})).toMatchObject({
      priceKobo: 0,
      schools: [],
      years: [],
      walletOn: false,
      balanceKobo: 0,
      pinSet: false,
      paystack: false,
      mine: [],
      ownedCount: 0,
      help: '',
    });
  });

  it('counts the receipts of all owned groups and shows every year as text', () => {
    const view = readSchoolReceipts({
      years: ['2025/2026', 2027],
      wallet: { on: true, balance_kobo: 500, pin_set: 'yes' },
      paystack: 1,
      mine: [{ receipts: [{ id: 1 }, { id: 2 }] }, { receipts: [{ id: 3 }] }, { receipts: 'x' }],
    });
    // "yes" and 1 are not true, so both flags stay off. The count is 2 + 1 + 0, the unreadable
    // third group adding nothing.
    expect(view).toMatchObject({
      years: ['2025/2026', '2027'],
      walletOn: true,
      balanceKobo: 500,
      pinSet: false,
      paystack: false,
      ownedCount: 3,
    });
  });
});
