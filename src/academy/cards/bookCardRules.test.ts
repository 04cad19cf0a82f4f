/*
 * Pins down the price conversion, the price chip's wording and the joined facts line as tables of
 * plain inputs and expected results.
 */
import { bookFacts, bookPriceChip, libraryPriceKobo } from './bookCardRules';

// The sum 0.1 + 0.2 is slightly above 0.3, so its row proves rounding to whole kobo.
it.each([
  [1500, 150000],
  [19.99, 1999],
  [0.1 + 0.2, 30],
  ['2500', 250000],
  [undefined, 0],
  ['free', null],
])('%p naira is %p kobo', (naira, kobo) => {
  expect(libraryPriceKobo(naira)).toBe(kobo);
});

it.each([
  [{ price: 1500 }, '₦1,500.00'],
  [{ price: 1500, owned: true }, '✓ In my library'],
  [{ price: 0 }, 'Free'],
  [{}, 'Free'],
  [{ price: 'soon' }, '₦ —'],
])('price chip of %j is %s', (book, text) => {
  expect(bookPriceChip(book).text).toBe(text);
});

it('joins the facts that are there', () => {
  expect(bookFacts({ category: 'JAMB', year: 2024, format: '' })).toBe('JAMB · 2024');
});
