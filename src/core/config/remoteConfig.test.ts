/*
 * Checks how configuration values are read and when the record is loaded again. The reader tests
 * pass records straight in, while the loading tests swap in a hand-set clock and a counting
 * loader, then compare the load count with the stored record.
 */
import { setClockSource } from '../session/clock';
import {
  appConfig,
  fetchConfig,
  isFeatureEnabled,
  maintenanceConfig,
  refreshConfig,
  resetConfigForTests,
  screenLockSecondsOf,
  setConfigLoader,
} from './remoteConfig';

describe('screen lock seconds', () => {
  // Covers both ends of the range, the dropped fraction and the default: 2 rises to 5, 99999 falls
  // to 10,800, and 'soon' gives 3600.
  it.each([
    [{ screen_lock_seconds: 2 }, 5],
    [{ screen_lock_seconds: 99999 }, 10_800],
    [{ screen_lock_seconds: 90.7 }, 90],
    [{ screen_lock_seconds: 600 }, 600],
    [{}, 3600],
    [{ screen_lock_seconds: 'soon' }, 3600],
  ])('%j → %i', (record, seconds) => {
    expect(screenLockSecondsOf(record)).toBe(seconds);
  });
});

describe('readers', () => {
  it.each([
    [{}, true],
    [{ ui: { features: {} } }, true],
    [{ ui: { features: { fingerprint: false } } }, false],
    [{ ui: { features: { fingerprint: true } } }, true],
    [{ ui: 'broken' }, true],
  ])('fingerprint enabled in %j → %s', (record, enabled) => {
    expect(isFeatureEnabled('fingerprint', record)).toBe(enabled);
  });

  it('reads the maintenance notice only when it is an object', () => {
    expect(maintenanceConfig({ ui: { maintenance: { title: 'Back soon' } } })).toEqual({
      title: 'Back soon',
    });
    expect(maintenanceConfig({ ui: { maintenance: 'yes' } })).toBeNull();
  });
});

describe('loading', () => {
  let now = 0;
  let loads = 0;
  beforeEach(() => {
    // The cache and load time live in the module, so an earlier test's load would otherwise count
    // here.
    resetConfigForTests();
    now = 0;
    loads = 0;
    setClockSource({ monotonicMs: () => now, wallMs: () => now });
    setConfigLoader(async () => {
      loads += 1;
      // The value is the load's number, so a stored 2 shows that the second reply replaced the
      // first.
      return { screen_lock_seconds: loads };
    });
  });

  it('serves the cached reply unless asked to refresh', async () => {
    await fetchConfig();
    await fetchConfig();
    expect(loads).toBe(1);
    await fetchConfig({ refresh: true });
    expect(loads).toBe(2);
    expect(appConfig.get()).toEqual({ screen_lock_seconds: 2 });
  });

  it('loads once for two returns within a minute, again after it or when forced', async () => {
    await refreshConfig();
    now = 59_000;
    await refreshConfig();
    expect(loads).toBe(1);
    await refreshConfig({ force: true });
    expect(loads).toBe(2);
    // The forced load at 59,000 restarted the minute. Exactly 60,000 ms later is no longer under
    // the limit, so this call loads.
    now = 59_000 + 60_000;
    await refreshConfig();
    expect(loads).toBe(3);
  });

  it('keeps the previous record when a refresh fails', async () => {
    await fetchConfig();
    setConfigLoader(async () => {
      throw new Error('offline');
    });
    // The loader throws before the cache or record is assigned, so the first reply stays.
    await expect(refreshConfig({ force: true })).resolves.toBeUndefined();
    expect(appConfig.get()).toEqual({ screen_lock_seconds: 1 });
  });
});
