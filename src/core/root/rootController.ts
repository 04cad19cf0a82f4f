import type { JsonRecord } from '../api/replies';
import type { TimeMark } from '../session/clock';

export type SessionPhase = 'starting' | 'signedOut' | 'locked' | 'signedIn';

export interface RootState {
  phase: SessionPhase;
  account: JsonRecord | null;
  message: string | null;
  biometricLock: boolean;
  staffSignInChosen: boolean;
}

export const initialRootState: RootState = {
  phase: 'starting',
  account: null,
  message: null,
  biometricLock: false,
  staffSignInChosen: false,
};

const SIGNED_OUT_MESSAGE = 'You were signed out. Please sign in again.';
const FINGERPRINT_NOT_RECOGNISED = 'Fingerprint not recognised. Try again or use your password.';
const CONFIG_WAIT_MS = 8000;
const AUTO_RETRY_AFTER_MINUTES = 9;

/** What the root page needs of the session, the configuration and later features. */
export interface RootDeps {
  restoreSession(): Promise<boolean>;
  fetchConfig(): Promise<unknown>;
  isFingerprintEnabled(): boolean;
  screenLockSeconds(): number;
  readBiometricLockFlag(): Promise<boolean>;
  storeBiometricLockFlag(on: boolean): Promise<void>;
  /** Username of the account kept on the phone, if any. */
  storedUsername(): string | null;
  getMe(): Promise<JsonRecord>;
  /** Runs `job` under the app-wide busy layer. */
  trackBusy<T>(job: () => Promise<T>): Promise<T>;
  errorMessage(error: unknown): { message: string; code: string } | null;
  /** Handed the account the root page holds, so it needs no "/me" of its own. */
  afterSignIn(account: JsonRecord | null): Promise<void>;
  stopPhoneNotifications(): Promise<void>;
  deleteStoredWalletPin(): Promise<void>;
  endServerSession(): Promise<void>;
  clearWebCookies(): Promise<void>;
  /** Closes every page above the root page, so nothing of the last account stays open. */
  closePagesAboveRoot(): void;
  authenticateBiometric(reason: string): Promise<boolean>;
  canUseBiometrics(): Promise<boolean>;
  offerFingerprintSignIn(): Promise<boolean>;
  setBiometricLock(on: boolean, current: boolean): Promise<boolean>;
  /** Returns whether the lock is still on afterwards. */
  signOut(allDevices: boolean, biometricLock: boolean): Promise<boolean>;
  refreshConfig(force: boolean): Promise<void>;
  scheduleUpdateCheck(): void;
  isPushEnabledByServer(): boolean;
  instantPushActive(): boolean;
  outsideActivity(): boolean;
  /** Elapsed milliseconds that the phone's clock setting cannot change. */
  monotonicNow(): number;
  /** A point in time to measure time away from. */
  markTime(): TimeMark;
  /** Milliseconds since the mark; negative when the clocks disagree and cannot be trusted. */
  timeAwayMs(mark: TimeMark): number;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The signed-in state of the whole app: phases, sign-in and sign-out steps, the lock after time
 * in the background. Plain TypeScript so its rules run under test without a screen.
 */
export class RootController {
  private state: RootState = initialRootState;
  private readonly listeners = new Set<() => void>();
  private shown = true;
  private backgroundSince: TimeMark | null = null;
  /** Before any retry: so the first qualifying configuration change retries at once. */
  private lastAutoRetry = Number.NEGATIVE_INFINITY;
  /** Username of the account that the locked screen belongs to. */
  private lockedUsername: string | null = null;

  constructor(private readonly deps: RootDeps) {}

  getState = (): RootState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page went away: later results are dropped. */
  dispose(): void {
    this.shown = false;
    this.listeners.clear();
  }

  private set(patch: Partial<RootState>): void {
    if (!this.shown) return;
    const next = { ...this.state, ...patch };
    const enteringSignedOut = next.phase === 'signedOut' && this.state.phase !== 'signedOut';
    if (next.phase === 'locked' && this.state.phase !== 'locked') {
      this.lockedUsername = this.deps.storedUsername();
    }
    this.state = next;
    // Web-view cookies belong to the account that just left.
    if (enteringSignedOut) {
      this.deps.clearWebCookies().catch(() => undefined);
      // The sign-in shows at once, and Back after the next sign-in reaches none of its pages.
      this.deps.closePagesAboveRoot();
    }
    for (const listener of [...this.listeners]) listener();
  }

  async boot(): Promise<void> {
    try {
      await this.start();
    } catch {
      // A storage read that failed must not keep the splash up; what is stored stays as it is.
      if (this.state.phase === 'starting') this.set({ phase: 'signedOut' });
    }
    this.deps.scheduleUpdateCheck();
  }

  private async start(): Promise<void> {
    const d = this.deps;
    const hasToken = await d.restoreSession();
    try {
      await withTimeout(d.fetchConfig(), CONFIG_WAIT_MS);
    } catch {
      // Start with whatever configuration is held.
    }
    const lock = hasToken && (await d.readBiometricLockFlag()) && d.isFingerprintEnabled();
    this.set({ biometricLock: lock });
    if (!hasToken) {
      this.set({ phase: 'signedOut' });
    } else if (lock) {
      this.set({ phase: 'locked' });
    } else {
      try {
        const me = await d.getMe();
        this.set({ account: me, phase: 'signedIn' });
        if (this.shown) this.runAfterSignIn();
      } catch (error) {
        const failure = d.errorMessage(error);
        if (!failure) throw error;
        this.set({
          message: failure.code === 'maintenance' ? null : failure.message,
          phase: 'signedOut',
        });
      }
    }
  }

  private runAfterSignIn(): void {
    this.deps.afterSignIn(this.state.account).catch(() => undefined);
  }

  async completeSignIn(user: JsonRecord): Promise<void> {
    const d = this.deps;
    const fromLocked = this.state.phase === 'locked';
    const username = typeof user.username === 'string' ? user.username : null;
    if (fromLocked && this.lockedUsername !== null && username !== this.lockedUsername) {
      // Another account signed in on the locked screen: it must not inherit the lock or the PIN.
      await this.forgetPreviousAccount();
    }
    this.set({ account: user, message: null, phase: 'signedIn' });
    this.runAfterSignIn();
    if (!this.state.biometricLock && d.isFingerprintEnabled() && (await d.canUseBiometrics())) {
      if (await d.offerFingerprintSignIn()) await this.setBiometricLock(true);
    }
  }

  private async forgetPreviousAccount(): Promise<void> {
    const d = this.deps;
    await d.stopPhoneNotifications().catch(() => undefined);
    await d.deleteStoredWalletPin().catch(() => undefined);
    await d.storeBiometricLockFlag(false).catch(() => undefined);
    this.set({ biometricLock: false });
  }

  setBiometricLock = async (on: boolean): Promise<boolean> => {
    const result = await this.deps.setBiometricLock(on, this.state.biometricLock);
    this.set({ biometricLock: result });
    return result;
  };

  unlockWithFingerprint = async (): Promise<string | null> => {
    const d = this.deps;
    if (!(await d.authenticateBiometric('Sign in to TALVERION'))) return FINGERPRINT_NOT_RECOGNISED;
    try {
      const me = await d.trackBusy(() => d.getMe());
      this.set({ account: me, message: null, phase: 'signedIn' });
      if (this.shown) this.runAfterSignIn();
      return null;
    } catch (error) {
      const failure = d.errorMessage(error);
      if (!failure) throw error;
      return failure.message;
    }
  };

  useAnotherAccount = async (): Promise<void> => {
    const d = this.deps;
    await d.stopPhoneNotifications().catch(() => undefined);
    await d.deleteStoredWalletPin().catch(() => undefined);
    await d.trackBusy(() => d.endServerSession()).catch(() => undefined);
    await d.storeBiometricLockFlag(false).catch(() => undefined);
    this.set({ biometricLock: false, phase: 'signedOut' });
  };

  /** Called by the REST client after a 401; the token is already cleared. */
  onSessionExpired = (): void => {
    if (!this.shown) return;
    const d = this.deps;
    d.storeBiometricLockFlag(false).catch(() => undefined);
    d.stopPhoneNotifications().catch(() => undefined);
    d.deleteStoredWalletPin().catch(() => undefined);
    this.set({
      phase: 'signedOut',
      account: null,
      biometricLock: false,
      message: SIGNED_OUT_MESSAGE,
    });
  };

  /** Signs out here or on all devices; the app is only locked while the lock stays on. */
  signOut = async ({ allDevices = false }: { allDevices?: boolean } = {}): Promise<void> => {
    let lockStillOn = false;
    try {
      lockStillOn = await this.deps.signOut(allDevices, this.state.biometricLock);
    } catch {
      // Whatever step failed, the user asked to leave: the app ends signed out.
    }
    this.set({
      account: null,
      message: null,
      biometricLock: lockStillOn,
      phase: lockStillOn ? 'locked' : 'signedOut',
    });
  };

  chooseStaffSignIn = (): void => {
    this.set({ staffSignInChosen: true, phase: 'signedOut' });
  };

  onBackground(): void {
    if (this.deps.outsideActivity() || this.backgroundSince !== null) return;
    this.backgroundSince = this.deps.markTime();
  }

  onResume(): void {
    const d = this.deps;
    const since = this.backgroundSince;
    this.backgroundSince = null;
    const away = since === null ? 0 : d.timeAwayMs(since);
    // A negative span means the clock cannot be trusted: lock.
    const awaySeconds = Math.floor(away / 1000);
    const longEnough = away < 0 || awaySeconds >= d.screenLockSeconds();
    if (this.state.phase === 'signedIn' && this.state.biometricLock && longEnough) {
      this.set({ phase: 'locked' });
    }
    d.refreshConfig(false).catch(() => undefined);
    d.scheduleUpdateCheck();
  }

  /** The configuration listener. */
  onConfigChanged(): void {
    const d = this.deps;
    const now = d.monotonicNow();
    if (
      this.state.phase === 'signedIn' &&
      d.isPushEnabledByServer() &&
      !d.instantPushActive() &&
      Math.floor((now - this.lastAutoRetry) / 60_000) > AUTO_RETRY_AFTER_MINUTES
    ) {
      this.lastAutoRetry = now;
      this.runAfterSignIn();
    }
    if (!d.isFingerprintEnabled() && this.state.biometricLock) {
      d.storeBiometricLockFlag(false).catch(() => undefined);
      this.set({
        biometricLock: false,
        phase: this.state.phase === 'locked' ? 'signedOut' : this.state.phase,
      });
    } else {
      // The maintenance gate and every reader see the new record.
      for (const listener of [...this.listeners]) listener();
    }
  }
}

export type RootView = 'maintenance' | SessionPhase;

/** The maintenance notice hides everything but the splash, from all but staff. */
export function chooseRootView(state: RootState, maintenance: JsonRecord | null): RootView {
  const staff = state.account?.staff === true;
  if (maintenance && !staff && !state.staffSignInChosen && state.phase !== 'starting') {
    return 'maintenance';
  }
  return state.phase;
}
