/*
 * Runs the root state rules against fake dependencies, without a screen, storage or network. A
 * controller test builds a harness, adjusts its mutable values, boots a `RootController`, drives
 * it through its public methods, then checks the state and the shared `calls` log. Booting comes
 * first because it moves the phase on from 'starting'. Time away is a counter that the tests move
 * by hand; only the configuration timeout uses Jest's fake timers.
 */
import { chooseRootView, initialRootState, RootController, type RootDeps } from './rootController';

interface Harness {
  deps: RootDeps;
  /**
   * Names in the order the fakes ran. Some fakes, such as the biometric ones, write nothing here.
   */
  calls: string[];
  /** The accounts handed to each after-sign-in run. */
  handed: (Record<string, unknown> | null)[];
  /**
   * Held in an object so that a test can move `ms` and the fakes see it; a bare number would be
   * copied when the harness is returned.
   */
  now: { ms: number };
  /**
   * Read when a fake is called, so a change made after `boot` acts like a setting that changed
   * while the app was running.
   */
  flags: {
    token: boolean;
    lockFlag: boolean;
    fingerprint: boolean;
    outside: boolean;
    biometricOk: boolean;
  };
  /**
   * An `Error` here is thrown by `getMe`; a record is returned as the account.
   */
  me: { reply: Record<string, unknown> | Error };
  storedUsername: { value: string | null };
}

/**
 * Plays the error that the service itself reports. The `errorMessage` fake knows this class alone
 * and answers null for others, which makes the controller rethrow them.
 */
class FakeApiError extends Error {
  constructor(
    message: string,
    readonly code = '',
  ) {
    super(message);
  }
}

/**
 * Overrides are spread last, so one replaces the whole fake, its entry in `calls` included.
 */
function harness(overrides: Partial<RootDeps> = {}): Harness {
  const calls: string[] = [];
  const handed: (Record<string, unknown> | null)[] = [];
  // The start value does not matter, as the controller works only with differences between
  // readings.
  const now = { ms: 1_000_000 };
  const flags = {
    token: true,
    lockFlag: false,
    fingerprint: true,
    outside: false,
    biometricOk: true,
  };
  const me: Harness['me'] = { reply: { username: 'ada', name: 'Ada' } };
  // Matches the username in `me`, so signing in as 'ada' on the locked screen counts as the same
  // account.
  const storedUsername = { value: 'ada' as string | null };
  const deps: RootDeps = {
    restoreSession: async () => flags.token,
    fetchConfig: async () => ({}),
    isFingerprintEnabled: () => flags.fingerprint,
    // One hour; the away times in the background tests sit on either side of it.
    screenLockSeconds: () => 3600,
    readBiometricLockFlag: async () => flags.lockFlag,
    // Only logs: `flags.lockFlag` keeps its value, so tests check the write through `calls`.
    storeBiometricLockFlag: async (on) => {
      calls.push(`lockFlag:${on}`);
    },
    storedUsername: () => storedUsername.value,
    getMe: async () => {
      calls.push('GET /me');
      if (me.reply instanceof Error) throw me.reply;
      return me.reply;
    },
    trackBusy: (job) => job(),
    errorMessage: (e) => (e instanceof FakeApiError ? { message: e.message, code: e.code } : null),
    afterSignIn: async (account) => {
      calls.push('afterSignIn');
      handed.push(account);
    },
    stopPhoneNotifications: async () => {
      calls.push('stopPhoneNotifications');
    },
    deleteStoredWalletPin: async () => {
      calls.push('deleteWalletPin');
    },
    endServerSession: async () => {
      calls.push('endServerSession');
    },
    clearWebCookies: async () => {
      calls.push('clearCookies');
    },
    closePagesAboveRoot: () => {
      calls.push('closePages');
    },
    authenticateBiometric: async () => flags.biometricOk,
    // False by default, so `completeSignIn` ends without an offer unless a test overrides it.
    canUseBiometrics: async () => false,
    offerFingerprintSignIn: async () => false,
    setBiometricLock: async (on) => on,
    // The lock survives only a sign-out on this device: (false, true) gives true and ends locked,
    // while (true, true) gives false and ends signed out.
    signOut: async (allDevices, lock) => {
      calls.push(`signOut:${allDevices}`);
      return !allDevices && lock;
    },
    refreshConfig: async () => {
      calls.push('refreshConfig');
    },
    scheduleUpdateCheck: () => {
      calls.push('updateCheck');
    },
    // Off by default, which keeps the automatic retry in `onConfigChanged` from adding
    // 'afterSignIn' entries.
    isPushEnabledByServer: () => false,
    instantPushActive: () => false,
    outsideActivity: () => flags.outside,
    monotonicNow: () => now.ms,
    markTime: () => ({ monotonicMs: now.ms, wallMs: now.ms }),
    // Goes negative when a test moves `now` back, which imitates clocks that disagree.
    timeAwayMs: (mark) => now.ms - mark.monotonicMs,
    ...overrides,
  };
  return { deps, calls, handed, now, flags, me, storedUsername };
}

describe('boot', () => {
  it('goes to sign-in without asking "/me" when no token is stored', async () => {
    const h = harness();
    h.flags.token = false;
    const root = new RootController(h.deps);
    await root.boot();
    expect(root.getState().phase).toBe('signedOut');
    expect(h.calls).not.toContain('GET /me');
  });

  // The stored flag alone is not enough: `start` needs the feature as well, and otherwise goes on
  // to load the account.
  it('does not lock when the lock flag is on but the fingerprint feature is off', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    h.flags.fingerprint = false;
    const root = new RootController(h.deps);
    await root.boot();
    expect(root.getState()).toMatchObject({ phase: 'signedIn', biometricLock: false });
    expect(h.calls).toContain('GET /me');
  });

  it('locks without a request when the lock flag and the feature are on', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    expect(root.getState()).toMatchObject({ phase: 'locked', biometricLock: true });
    expect(h.calls).not.toContain('GET /me');
  });

  // The last column is the expected message. The code 'maintenance' suppresses the text, so 'Down'
  // must not reach the state.
  it.each([
    [
      'a server error shows its message',
      new FakeApiError('Account suspended.'),
      'Account suspended.',
    ],
    ['a maintenance error shows none', new FakeApiError('Down', 'maintenance'), null],
  ])('signs out when "/me" fails: %s', async (_name, error, message) => {
    const h = harness();
    h.me.reply = error;
    const root = new RootController(h.deps);
    await root.boot();
    expect(root.getState()).toMatchObject({ phase: 'signedOut', message });
  });

  // The first two reject before a phase is chosen; the third is rethrown because `errorMessage`
  // gives null. All three reach the catch in `boot` with the phase still 'starting'.
  it.each([
    ['the token', { restoreSession: () => Promise.reject(new Error('keystore')) }],
    ['the lock flag', { readBiometricLockFlag: () => Promise.reject(new Error('keystore')) }],
    ['"/me" with no service error', { getMe: () => Promise.reject(new TypeError('bad')) }],
  ])('a failed read of %s at start ends signed out, not on the splash', async (_what, failing) => {
    const h = harness(failing);
    const root = new RootController(h.deps);
    await root.boot();
    expect(root.getState().phase).toBe('signedOut');
    expect(h.calls).toContain('updateCheck');
    // A failed read says nothing about the stored value, so the flag must not be overwritten.
    expect(h.calls).not.toContain('lockFlag:false');
  });

  it('hands the account it holds to the after-sign-in steps: one "/me" per start', async () => {
    const h = harness();
    const root = new RootController(h.deps);
    await root.boot();
    await root.completeSignIn({ username: 'ben' });
    expect(h.handed).toEqual([{ username: 'ada', name: 'Ada' }, { username: 'ben' }]);
    expect(h.calls.filter((c) => c === 'GET /me')).toHaveLength(1);
  });

  it('goes on after 8 s when the configuration does not answer', async () => {
    // Must come before `boot`, or the timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      // Never settles, so only the timeout can end the wait.
      const h = harness({ fetchConfig: () => new Promise(() => undefined) });
      const root = new RootController(h.deps);
      const booted = root.boot();
      // One millisecond short of the 8000 limit. The async form also lets promise callbacks run,
      // which is needed because the timer is set only after `restoreSession` resolves.
      await jest.advanceTimersByTimeAsync(7999);
      expect(root.getState().phase).toBe('starting');
      await jest.advanceTimersByTimeAsync(1);
      await booted;
      expect(root.getState().phase).toBe('signedIn');
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('drops results that arrive after the page went away', async () => {
    const h = harness();
    const root = new RootController(h.deps);
    const booted = root.boot();
    // At this point `boot` is still waiting for `restoreSession`, so every later state change
    // meets the `shown` guard and is dropped.
    root.dispose();
    await booted;
    expect(root.getState().phase).toBe('starting');
  });
});

describe('lock after time in the background', () => {
  // Turns the lock on after the boot, because booting with the stored flag on would start in
  // 'locked' instead of 'signedIn'.
  async function signedInWithLock(): Promise<{ h: Harness; root: RootController }> {
    const h = harness();
    const root = new RootController(h.deps);
    await root.boot();
    await root.setBiometricLock(true);
    return { h, root };
  }

  // 3599 s stays under the 3600 s limit, 3600 s reaches it and locks, and a negative span locks
  // whatever the limit is.
  it.each([
    [3599_000, 'signedIn'],
    [3600_000, 'locked'],
    [-5_000, 'locked'],
  ])('away for %i ms → %s', async (awayMs, phase) => {
    const { h, root } = await signedInWithLock();
    root.onBackground();
    h.now.ms += awayMs;
    root.onResume();
    expect(root.getState().phase).toBe(phase);
  });

  it('never locks after a picker run outside the app', async () => {
    const { h, root } = await signedInWithLock();
    h.flags.outside = true;
    root.onBackground();
    // Cleared before the return to show that the decision falls on leaving: `onBackground` took no
    // mark, so the five hours count as 0 ms away.
    h.flags.outside = false;
    h.now.ms += 5 * 3600_000;
    root.onResume();
    expect(root.getState().phase).toBe('signedIn');
  });

  it('refreshes the configuration and checks for updates on every return', async () => {
    const { h, root } = await signedInWithLock();
    // Leaves out what `boot` logged, so the exact list below covers just the two returns.
    const before = h.calls.length;
    root.onBackground();
    root.onResume();
    root.onBackground();
    root.onResume();
    expect(h.calls.slice(before)).toEqual([
      'refreshConfig',
      'updateCheck',
      'refreshConfig',
      'updateCheck',
    ]);
  });
});

describe('ways out', () => {
  it('every way into the signed-out phase closes the pages above the root, once', async () => {
    // Expiry returns nothing and sign-out returns a promise; awaiting `leave` handles both.
    const ways: [string, (root: RootController) => Promise<void> | void][] = [
      ['expiry', (root) => root.onSessionExpired()],
      ['sign-out', (root) => root.signOut()],
      ['sign-out on all devices', (root) => root.signOut({ allDevices: true })],
    ];
    for (const [, leave] of ways) {
      const h = harness();
      const root = new RootController(h.deps);
      await root.boot();
      expect(h.calls).not.toContain('closePages');
      await leave(root);
      // The phase is already 'signedOut' here, so this expiry is not a new entry and must not
      // close the pages again.
      root.onSessionExpired();
      expect(h.calls.filter((c) => c === 'closePages')).toHaveLength(1);
    }
    // This way out belongs to the locked screen, so it needs its own harness with the flag set
    // before the boot.
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    await root.useAnotherAccount();
    expect(h.calls.filter((c) => c === 'closePages')).toHaveLength(1);
  });

  it('two expiries in a row each end signed out with the notice, and clear cookies', async () => {
    const h = harness();
    const root = new RootController(h.deps);
    await root.boot();
    root.onSessionExpired();
    expect(root.getState()).toMatchObject({
      phase: 'signedOut',
      message: 'You were signed out. Please sign in again.',
    });
    // Leaves the signed-out phase again; without it the second expiry would not count as an entry
    // and the cookies would be cleared once.
    await root.completeSignIn({ username: 'ada' });
    root.onSessionExpired();
    expect(root.getState()).toMatchObject({
      phase: 'signedOut',
      message: 'You were signed out. Please sign in again.',
      account: null,
    });
    expect(h.calls.filter((c) => c === 'clearCookies')).toHaveLength(2);
    expect(h.calls.filter((c) => c === 'deleteWalletPin')).toHaveLength(2);
  });

  it('use another account ends the server session and turns the lock off', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    await root.useAnotherAccount();
    expect(root.getState()).toMatchObject({ phase: 'signedOut', biometricLock: false });
    // Checks that these steps ran, not their order, and allows other entries.
    expect(h.calls).toEqual(
      expect.arrayContaining([
        'stopPhoneNotifications',
        'deleteWalletPin',
        'endServerSession',
        'lockFlag:false',
      ]),
    );
  });

  it('a different account signed in on the locked screen does not inherit the lock or PIN', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    // Entering 'locked' recorded 'ada' as the owner, so 'bola' differs and the previous account's
    // lock and PIN are dropped before the sign-in completes.
    await root.completeSignIn({ username: 'bola' });
    expect(root.getState()).toMatchObject({ phase: 'signedIn', biometricLock: false });
    expect(h.calls).toEqual(expect.arrayContaining(['deleteWalletPin', 'lockFlag:false']));
  });

  it('the same account signed in on the locked screen keeps its lock', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    await root.completeSignIn({ username: 'ada' });
    expect(root.getState()).toMatchObject({ phase: 'signedIn', biometricLock: true });
    expect(h.calls).not.toContain('deleteWalletPin');
  });

  it('an unconfirmed fingerprint keeps the lock with the fixed text', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    h.flags.biometricOk = false;
    const root = new RootController(h.deps);
    await root.boot();
    // The refusal is a resolved text for the sign-in form to show, not a rejection.
    await expect(root.unlockWithFingerprint()).resolves.toBe(
      'Fingerprint not recognised. Try again or use your password.',
    );
    expect(root.getState().phase).toBe('locked');
  });

  it('offers fingerprint sign-in after a password sign-in and turns it on when accepted', async () => {
    const h = harness({
      canUseBiometrics: async () => true,
      offerFingerprintSignIn: async () => true,
    });
    // Without a token the boot ends signed out with the lock off, and the offer is made only while
    // the lock is off.
    h.flags.token = false;
    const root = new RootController(h.deps);
    await root.boot();
    await root.completeSignIn({ username: 'ada' });
    expect(root.getState().biometricLock).toBe(true);
  });
});

describe('sign-out from the shell', () => {
  // Only a lock that is on, with a sign-out limited to this device, ends in 'locked'. The account
  // is dropped in all three rows.
  it.each([
    [false, false, 'signedOut'],
    [true, false, 'locked'],
    [true, true, 'signedOut'],
  ])('lock %s, all devices %s → %s', async (lockOn, allDevices, phase) => {
    const h = harness();
    const root = new RootController(h.deps);
    await root.boot();
    if (lockOn) await root.setBiometricLock(true);
    await root.signOut({ allDevices });
    expect(root.getState()).toMatchObject({ phase, account: null });
  });

  it('ends signed out when a sign-out step throws', async () => {
    const h = harness({
      signOut: async () => {
        throw new Error('keystore unavailable');
      },
    });
    const root = new RootController(h.deps);
    await root.boot();
    // With the lock on beforehand, the result shows that a failed sign-out falls back to lock off
    // and does not keep the old value.
    await root.setBiometricLock(true);
    await expect(root.signOut()).resolves.toBeUndefined();
    expect(root.getState()).toMatchObject({
      phase: 'signedOut',
      account: null,
      biometricLock: false,
    });
  });
});

describe('configuration changes', () => {
  it('turning the fingerprint feature off while locked signs out and deletes the flag', async () => {
    const h = harness();
    h.flags.lockFlag = true;
    const root = new RootController(h.deps);
    await root.boot();
    h.flags.fingerprint = false;
    // No await is needed: the state and the log entry are both written before the call returns.
    root.onConfigChanged();
    expect(root.getState()).toMatchObject({ phase: 'signedOut', biometricLock: false });
    expect(h.calls).toContain('lockFlag:false');
  });

  it('retries the after-sign-in step at once, then not again within 9 whole minutes', async () => {
    const h = harness({ isPushEnabledByServer: () => true });
    const root = new RootController(h.deps);
    await root.boot();
    const count = () => h.calls.filter((c) => c === 'afterSignIn').length;
    // The boot has already run the step once, so the counts are compared with this baseline.
    const before = count();
    root.onConfigChanged();
    expect(count()).toBe(before + 1);
    // 9 min 59 s rounds down to 9, which is not more than 9, so nothing runs. One more second
    // makes 10 and the step runs again.
    h.now.ms += 9 * 60_000 + 59_000;
    root.onConfigChanged();
    expect(count()).toBe(before + 1);
    h.now.ms += 1_000;
    root.onConfigChanged();
    expect(count()).toBe(before + 2);
  });
});

describe('chooseRootView', () => {
  const notice = { title: 'Upgrade' };
  // Each patch is laid over the initial state, whose account is null and whose staff choice is
  // off, so a row names only what matters to it.
  it.each([
    ['starting shows the splash', { phase: 'starting' as const }, 'starting'],
    ['signed out shows maintenance', { phase: 'signedOut' as const }, 'maintenance'],
    [
      'staff account sees the shell',
      { phase: 'signedIn' as const, account: { staff: true } },
      'signedIn',
    ],
    ['staff sign-in chosen', { phase: 'signedOut' as const, staffSignInChosen: true }, 'signedOut'],
  ])('%s', (_name, patch, view) => {
    expect(chooseRootView({ ...initialRootState, ...patch }, notice)).toBe(view);
  });

  it('without a notice shows the phase', () => {
    expect(chooseRootView({ ...initialRootState, phase: 'locked' }, null)).toBe('locked');
  });
});
