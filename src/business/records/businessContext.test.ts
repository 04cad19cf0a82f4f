/*
 * Checks that signing out empties the shared business context and that the differently shaped
 * choice lists give the same kind of key-to-label map.
 */
import { runSignOutSteps } from '../../core/session/signOutHooks';
import { businessContext, businessRole, choiceLabels, currencySymbol } from './businessContext';

it('every way out of the session forgets the business', async () => {
  businessContext.set({ role: 'owner', business: { symbol: 'GH₵' } });
  expect(businessRole()).toBe('owner');
  await runSignOutSteps();
  expect(businessRole()).toBe('');
  // With the context empty, the symbol falls back from "GH₵" to the default.
  expect(currencySymbol()).toBe('₦');
});

it('reads a choice list sent as a map, as pairs or as records', () => {
  expect([...choiceLabels({ cash: 'Cash' })]).toEqual([['cash', 'Cash']]);
  // The pair ["x"] has no label, so its key stands in for it.
  expect([...choiceLabels([['pos', 'POS'], ['x']])]).toEqual([
    ['pos', 'POS'],
    ['x', 'x'],
  ]);
  expect([...choiceLabels([{ key: 'bank', label: 'Bank' }, { value: 'ussd' }])]).toEqual([
    ['bank', 'Bank'],
    ['ussd', 'ussd'],
  ]);
  expect([...choiceLabels('nothing')]).toEqual([]);
});
