// The wallet balance beside the library and the enrolment checkout is an amount of kobo: a figure
// that is not a whole, exact number of kobo is no balance, so no wallet payment is offered on it.
import { readCheckout } from './course/academyApi';
import { readLibrary } from './resources/libraryRecord';

const cases: [string, unknown, number][] = [
  ['a number', 250_000, 250_000],
  ['a whole number as text', '250000', 250_000],
  ['a debt', -5_000, -5_000],
  ['a text with a fraction', '2500.75', 0],
  ['a figure too large to be exact', 1e21, 0],
  ['junk', 'lots', 0],
];

it.each(cases)('a balance sent as %s (%j) reads as %j kobo', (_case, sent, kobo) => {
  expect(readLibrary({ wallet: { on: true, balance_kobo: sent } }).wallet.balanceKobo).toBe(kobo);
  expect(readCheckout({ balance_kobo: sent }).balanceKobo).toBe(kobo);
});
