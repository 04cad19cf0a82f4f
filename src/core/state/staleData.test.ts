/*
 * Marks one topic stale and checks that its version moves while a second topic's stays put.
 */
import { markStale, staleVersion } from './staleData';

it('marking a topic changes its version and no other', () => {
  const wallet = staleVersion('wallet');
  const dashboard = staleVersion('businessDashboard');
  markStale('wallet');
  expect(staleVersion('wallet')).not.toBe(wallet);
  expect(staleVersion('businessDashboard')).toBe(dashboard);
});
