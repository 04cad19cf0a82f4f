import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { appLifecycle } from '../../platform/appLifecycle';
import type { LifecycleEvent } from '../../platform/appLifecycle/types';
import { errorText } from '../api/errorText';
import { holdSecureScreen, releaseSecureScreen } from '../ui/elements/secureScreen';
import { type ScreenHandle, useScreenHandle } from '../ui/elements/useScreenHandle';

// The few rules every screen follows: start once before the first frame, give back what it holds
// exactly once when it closes, and ignore replies that come too late.

/** Runs `start` once, before the screen is first drawn; later renders never run it again. */
export function useScreenStart(start: (screen: ScreenHandle) => void): ScreenHandle {
  const screen = useScreenHandle();
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current(screen);
  }, [screen]);
  return screen;
}

/** Runs `release` exactly once, when the screen goes for good. */
export function useScreenRelease(release: () => void): void {
  const latest = useRef(release);
  latest.current = release;
  useEffect(() => {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      latest.current();
    };
  }, []);
}

/**
 * Keeps the window out of screenshots while the screen is shown: one hold, one release. The hold
 * is taken before the first frame, so nothing of the screen is ever drawn capturable.
 */
export function useSecureScreenHold(): void {
  useLayoutEffect(() => {
    holdSecureScreen();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      releaseSecureScreen();
    };
  }, []);
}

/** Delivers the app's background / foreground changes while the screen is shown. */
export function useAppLifecycle(onChange: (event: LifecycleEvent) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => appLifecycle.subscribe((event) => latest.current(event)), []);
}

export interface ReplyGuard {
  /** Call before a request; pass the ticket to `isCurrent` when its reply arrives. */
  next(): number;
  /** True while the screen is shown and no newer request was started. */
  isCurrent(ticket: number): boolean;
}

/** Drops a reply that arrives after its screen closed or after a newer request started. */
export function useReplyGuard(): ReplyGuard {
  const screen = useScreenHandle();
  const [guard] = useState(() => createReplyGuard(() => screen.isMounted()));
  return guard;
}

export function createReplyGuard(isShown: () => boolean): ReplyGuard {
  let newest = 0;
  return {
    next: () => ++newest,
    isCurrent: (ticket) => isShown() && ticket === newest,
  };
}

/** What a screen shows of one load: the newest reply's data, its error, and what is under way. */
export interface LoaderState<T> {
  /** The last reply applied; kept through a later reload or refresh until its reply comes. */
  data: T | null;
  /** The text of the last failure; cleared when a new load starts (a retry may keep it). */
  error: string | null;
  /** A first load, reload, retry or the load of a new key is under way. */
  loading: boolean;
  /** A pull-to-refresh is under way (data stays shown). */
  refreshing: boolean;
}

export interface LoaderOps<T> {
  /** Loads again with the loading view (after an action, on entry again). */
  reload(): Promise<void>;
  /** Loads again under the pull-to-refresh spinner, the data staying shown. */
  refresh(): Promise<void>;
  /** The error view's "Try again": the same as `reload`, unless `keepErrorOnRetry`. */
  retry(): Promise<void>;
  /** Changes the data kept (an action's reply that makes a reload needless). */
  setData(change: (data: T | null) => T | null): void;
}

export interface LoaderOptions<T, K = undefined> {
  /** The text shown for a failure that is not the server's own (default: the general one). */
  fallbackError?: string;
  /** Called with each reply that is applied (never for a dropped one). */
  onData?(data: T): void;
  /** False: no first load on entry (the screen starts it itself). */
  loadOnStart?: boolean;
  /**
   * What the load is for (a tab, a period, a filter), handed to `load`. A new key loads again at
   * once; a reply asked for an older key is dropped.
   */
  key?: K;
  /**
   * True: a new key keeps the data shown before (with `loading` set) until its own reply, and
   * keeps it after a failed load, the failure beside it in `error`. False (the default): a new
   * key starts from the loading view with no data.
   */
  keepPreviousData?: boolean;
  /**
   * True: each key's last data is kept, and going back to a key loaded before shows it again
   * without asking; reload, refresh and retry still ask. A key whose load failed is asked again.
   */
  reusePerKey?: boolean;
  /**
   * True: "Try again" keeps the failure in `error` until the new reply (the error panel stays),
   * and a second "Try again" while a load runs asks nothing more. False (the default): it clears
   * the failure at once, so the loading view shows.
   */
  keepErrorOnRetry?: boolean;
}

interface KeyedState<T, K> extends LoaderState<T> {
  key: K | undefined;
  /** The key that `data` was loaded for (an older one while a new key keeps it). */
  dataKey: K | undefined;
}

interface RunningLoad {
  ticket: number;
  settled: boolean;
  done: Promise<void>;
}

/** The loader's state as the screen sees it (the keys stay inside). */
const visible = <T>({ data, error, loading, refreshing }: LoaderState<T>): LoaderState<T> => ({
  data,
  error,
  loading,
  refreshing,
});

/** The first state of a new key: its kept data, the data shown before, or the loading view. */
function newKeyState<T, K>(
  before: KeyedState<T, K>,
  key: K | undefined,
  kept: Map<K | undefined, T> | null,
  keepPrevious: boolean,
): KeyedState<T, K> {
  if (kept !== null && kept.has(key)) {
    const data = kept.get(key) as T;
    return { key, dataKey: key, data, error: null, loading: false, refreshing: false };
  }
  if (keepPrevious) {
    return { ...before, key, error: null, loading: true, refreshing: false };
  }
  return { key, dataKey: key, data: null, error: null, loading: true, refreshing: false };
}

/**
 * One screen load: the first before the screen is first drawn, then reload, refresh and retry,
 * and again whenever the key changes. Only the newest request's reply is applied, and nothing
 * once the screen has closed.
 */
export function useLoader<T, K = undefined>(
  load: (key: K) => Promise<T>,
  options: LoaderOptions<T, K> = {},
): { state: LoaderState<T>; ops: LoaderOps<T> } {
  const loadOnStart = options.loadOnStart ?? true;
  const key = options.key;
  const [state, setState] = useState<KeyedState<T, K>>({
    key,
    dataKey: key,
    data: null,
    error: null,
    loading: loadOnStart,
    refreshing: false,
  });
  const latest = useRef({ load, options, key });
  latest.current = { load, options, key };
  const kept = useRef(new Map<K | undefined, T>());
  const running = useRef<RunningLoad | null>(null);
  const screen = useScreenHandle();
  const [guard] = useState(() => createReplyGuard(() => screen.isMounted()));

  // A new key shows its own state in this very render, never a frame of the old key's state.
  let shownState = state;
  if (!Object.is(state.key, key)) {
    const keptData = options.reusePerKey ? kept.current : null;
    shownState = newKeyState(state, key, keptData, options.keepPreviousData ?? false);
    setState(shownState);
  }

  const run = useCallback(
    (mode: 'loading' | 'refreshing', keepError = false): Promise<void> => {
      const ticket = guard.next();
      const askedKey = latest.current.key;
      if (screen.isMounted()) {
        setState((s) => ({ ...s, error: keepError ? s.error : null, [mode]: true }));
      }
      const entry: RunningLoad = { ticket, settled: false, done: Promise.resolve() };
      running.current = entry;
      entry.done = (async () => {
        try {
          const data = await latest.current.load(askedKey as K);
          if (!guard.isCurrent(ticket)) return;
          if (latest.current.options.reusePerKey) kept.current.set(askedKey, data);
          setState({
            key: askedKey,
            dataKey: askedKey,
            data,
            error: null,
            loading: false,
            refreshing: false,
          });
          latest.current.options.onData?.(data);
        } catch (error) {
          if (!guard.isCurrent(ticket)) return;
          const text = errorText(error, latest.current.options.fallbackError);
          setState((s) => ({ ...s, error: text, loading: false, refreshing: false }));
        } finally {
          entry.settled = true;
        }
      })();
      return entry.done;
    },
    [guard, screen],
  );

  useScreenStart(() => {
    if (loadOnStart) void run('loading');
  });

  const firstKey = useRef(true);
  useLayoutEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    if (latest.current.options.reusePerKey && kept.current.has(key)) {
      // Shown from memory: a reply still on its way for another key must not replace it.
      guard.next();
      return;
    }
    void run('loading');
  }, [guard, key, run]);

  const ops = useMemo<LoaderOps<T>>(
    () => ({
      reload: () => run('loading'),
      refresh: () => run('refreshing'),
      retry: () => {
        if (!latest.current.options.keepErrorOnRetry) return run('loading');
        const current = running.current;
        if (current !== null && !current.settled && guard.isCurrent(current.ticket)) {
          return current.done;
        }
        return run('loading', true);
      },
      setData: (change) => {
        if (!screen.isMounted()) return;
        setState((s) => {
          const data = change(s.data);
          if (latest.current.options.reusePerKey) {
            if (data === null) kept.current.delete(s.dataKey);
            else kept.current.set(s.dataKey, data);
          }
          return { ...s, data };
        });
      },
    }),
    [guard, run, screen],
  );
  const shown = useMemo(() => visible(shownState), [shownState]);
  return { state: shown, ops };
}
