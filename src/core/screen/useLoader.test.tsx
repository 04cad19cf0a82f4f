/*
 * Drives the loader hook with loads whose promises stay open until a test settles them by index,
 * so replies can arrive late, out of order or as failures. The first tests cover a loader without
 * a key: first frame, stale replies, closing, errors, refresh and local data changes. The keyed
 * group then switches tabs and records the state of each render, and the last group covers the two
 * retry behaviours. Indexes count requests from 0 in the order they were made, so a test has to
 * know which action asked which request.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../api';
import { type LoaderState, useLoader } from './frame';

/** A load whose replies the test gives, in any order. */
function scriptedLoad() {
  // A call to `load` appends its two settlers here, so index 0 is the first request and index 1
  // the second, whatever order they are settled in.
  const pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (index: number, value: string) => {
    // The async `act` lets the loader's continuation after its `await` run and the state update
    // reach the screen before the next expectation reads it.
    await act(async () => pending[index].resolve(value));
  };
  const refuse = async (index: number, error: unknown) => {
    await act(async () => pending[index].reject(error));
  };
  return { load, answer, refuse };
}

const shown = (state: LoaderState<string>) => ({
  data: state.data,
  error: state.error,
  loading: state.loading,
  refreshing: state.refreshing,
});

it('asks before the first frame, so the first frame already shows the loading view', () => {
  const frames: LoaderState<string>[] = [];
  const { load } = scriptedLoad();
  function Probe() {
    const { state } = useLoader(load);
    // Collects the state during render, so `frames[0]` is what the very first render saw. It says
    // loading because that is the hook's initial state, set before any effect has run.
    frames.push(state);
    return <Text>{state.loading ? 'loading' : 'done'}</Text>;
  }
  render(<Probe />);
  expect(load).toHaveBeenCalledTimes(1);
  expect(frames[0].loading).toBe(true);
  expect(screen.getByText('loading')).toBeTruthy();
});

it('applies only the newest reply: a stale one that comes last is dropped', async () => {
  const { load, answer } = scriptedLoad();
  const onData = jest.fn();
  const { result } = renderHook(() => useLoader(load, { onData }));
  // The `void` keeps the load's promise from being returned to `act`; a returned promise would
  // make `act` asynchronous, waiting for a reply that is only given further down.
  act(() => void result.current.ops.reload());
  await answer(1, 'new');
  // The start load took ticket 1 and the reload ticket 2, so when request 0 answers last its
  // ticket is no longer the newest and neither the state nor `onData` sees it.
  await answer(0, 'old');
  expect(shown(result.current.state)).toEqual({
    data: 'new',
    error: null,
    loading: false,
    refreshing: false,
  });
  expect(onData.mock.calls).toEqual([['new']]);
});

it('applies nothing after the screen closed', async () => {
  const { load, answer } = scriptedLoad();
  const onData = jest.fn();
  const { result, unmount } = renderHook(() => useLoader(load, { onData }));
  const before = result.current.state;
  unmount();
  await answer(0, 'late');
  expect(onData).not.toHaveBeenCalled();
  // Identity is compared, not just content: no further render may have produced another state
  // object.
  expect(result.current.state).toBe(before);
});

// The two rows separate whose text is shown: a server refusal keeps its own message, while `boom`
// from a plain error is hidden behind the caller's fallback.
it.each([
  [
    'the server refusal as it is',
    new ApiException({ message: 'Wallet is locked.' }),
    'Wallet is locked.',
  ],
  ['the caller fallback for anything else', new TypeError('boom'), 'Could not load your wallet.'],
])('shows %s, and a retry loads again and clears it', async (_name, failure, text) => {
  const { load, answer, refuse } = scriptedLoad();
  const { result } = renderHook(() =>
    useLoader(load, { fallbackError: 'Could not load your wallet.' }),
  );
  await refuse(0, failure);
  expect(shown(result.current.state)).toEqual({
    data: null,
    error: text,
    loading: false,
    refreshing: false,
  });
  act(() => void result.current.ops.retry());
  // The request is still open at this point, so this sees the state set at the start of the retry,
  // with the old failure gone before any reply.
  expect(result.current.state).toMatchObject({ error: null, loading: true });
  await answer(1, 'ok');
  expect(shown(result.current.state)).toEqual({
    data: 'ok',
    error: null,
    loading: false,
    refreshing: false,
  });
  expect(load).toHaveBeenCalledTimes(2);
});

it('a refresh keeps the data shown under its own spinner, and a failed one keeps it too', async () => {
  const { load, answer, refuse } = scriptedLoad();
  const { result } = renderHook(() => useLoader(load));
  await answer(0, 'first');
  act(() => void result.current.ops.refresh());
  // Only `refreshing` is raised; `loading` stays false, so a screen that switches to a loading
  // view on that flag keeps showing its data.
  expect(shown(result.current.state)).toEqual({
    data: 'first',
    error: null,
    loading: false,
    refreshing: true,
  });
  await refuse(1, new ApiException({ message: 'Offline.' }));
  // A failure changes the error and both progress flags and spreads the rest of the state, which
  // is why `first` survives.
  expect(shown(result.current.state)).toEqual({
    data: 'first',
    error: 'Offline.',
    loading: false,
    refreshing: false,
  });
});

it('waits for the screen when told not to load on start; setData changes what is kept', async () => {
  const { load, answer } = scriptedLoad();
  const { result } = renderHook(() => useLoader(load, { loadOnStart: false }));
  expect(load).not.toHaveBeenCalled();
  expect(result.current.state.loading).toBe(false);
  // Nothing was asked at mount, so this reload is request 0 and not 1.
  act(() => void result.current.ops.reload());
  await answer(0, 'a');
  // The change function receives the data currently held, turning `a` into `ab` without another
  // request.
  act(() => result.current.ops.setData((data) => `${data}b`));
  expect(result.current.state.data).toBe('ab');
});

describe('with a key', () => {
  /** A load per key whose replies (or failures) the test gives, in any order. */
  function keyedLoad() {
    // The key is stored with its settlers so that a reply can name it: a state of `month data`
    // proves which request was applied.
    const pending: { key: string; resolve(value: string): void; reject(error: unknown): void }[] =
      [];
    const load = jest.fn(
      (key: string) =>
        new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject })),
    );
    const answer = async (index: number) => {
      const asked = pending[index];
      await act(async () => asked.resolve(`${asked.key} data`));
    };
    const refuse = async (index: number, message: string) => {
      await act(async () => pending[index].reject(new ApiException({ message })));
    };
    return { load, answer, refuse };
  }

  function renderKeyed(options: { keepPreviousData?: boolean; reusePerKey?: boolean } = {}) {
    const { load, answer, refuse } = keyedLoad();
    const frames: ReturnType<typeof shown>[] = [];
    const onData = jest.fn();
    const hook = renderHook(
      ({ tab }: { tab: string }) => {
        const loaded = useLoader(load, { key: tab, onData, ...options });
        // On a key change the hook sets state while rendering, so React runs this callback again
        // before committing. The first pass is recorded too, and it must already carry the new
        // key's state.
        frames.push(shown(loaded.state));
        return loaded;
      },
      { initialProps: { tab: 'week' } },
    );
    return { ...hook, load, answer, refuse, frames, onData };
  }

  it.each([
    [
      'blank (the default) starts from the loading view',
      {},
      { data: null, error: null, loading: true, refreshing: false },
    ],
    [
      'keepPreviousData keeps the shown data while loading',
      { keepPreviousData: true },
      { data: 'week data', error: null, loading: true, refreshing: false },
    ],
  ])('a new key: %s, and its reply replaces it', async (_name, options, firstFrame) => {
    const { load, answer, frames, rerender } = renderKeyed(options);
    await answer(0);
    // Drops the frames of the first tab, making `frames[0]` the first pass after the switch.
    frames.length = 0;
    rerender({ tab: 'month' });
    // Exactly two calls also show that the key effect skips its first run; otherwise `week` would
    // be asked twice, once by the start hook and once by that effect.
    expect(load.mock.calls).toEqual([['week'], ['month']]);
    expect(frames[0]).toEqual(firstFrame);
    await answer(1);
    expect(frames.at(-1)).toEqual({
      data: 'month data',
      error: null,
      loading: false,
      refreshing: false,
    });
  });

  it.each([
    ['blank (the default) shows the failure alone', {}, null],
    ['keepPreviousData keeps the data beside the failure', { keepPreviousData: true }, 'week data'],
  ])('a failed load for a new key: %s', async (_name, options, data) => {
    // The failure path leaves `data` untouched, so the result depends on what the key switch put
    // there: null by default, `week data` when the previous data is kept.
    const { refuse, answer, result, rerender } = renderKeyed(options);
    await answer(0);
    rerender({ tab: 'month' });
    await refuse(1, 'Month is resting.');
    expect(shown(result.current.state)).toEqual({
      data,
      error: 'Month is resting.',
      loading: false,
      refreshing: false,
    });
  });

  it.each([
    ['blank', {}],
    ['keepPreviousData', { keepPreviousData: true }],
    ['reusePerKey', { reusePerKey: true }],
  ])('%s: a reply asked for an older key is dropped, even when it comes last', async (_n, opts) => {
    const { answer, result, rerender } = renderKeyed(opts);
    // Switches while the `week` request is still open, so both are under way and the later one
    // holds the newest ticket.
    rerender({ tab: 'month' });
    await answer(1);
    await answer(0);
    expect(result.current.state.data).toBe('month data');
  });

  it('keepPreviousData: a failure after data was shown keeps it, and the next reply clears it', async () => {
    const { answer, refuse, result, rerender } = renderKeyed({ keepPreviousData: true });
    await answer(0);
    rerender({ tab: 'month' });
    await refuse(1, 'Month is resting.');
    // Two switches after the only successful load, the data is still that of `week`, because a
    // failed load replaces nothing.
    rerender({ tab: 'year' });
    // The failure belongs to the load before: a new key starts without it.
    expect(shown(result.current.state)).toEqual({
      data: 'week data',
      error: null,
      loading: true,
      refreshing: false,
    });
    await answer(2);
    expect(result.current.state.data).toBe('year data');
  });

  // The columns after the options are the total number of requests and the data in the first frame
  // after returning. Without reuse that is week, month, week, so 3; with it the second visit to
  // `week` adds none, so 2.
  it.each([
    ['without reusePerKey asks again from the loading view', {}, 3, null],
    ['with reusePerKey shows it and asks nothing', { reusePerKey: true }, 2, 'week data'],
  ])('back on a key loaded before: %s', async (_name, options, asks, data) => {
    const { answer, frames, rerender, load } = renderKeyed(options);
    await answer(0);
    rerender({ tab: 'month' });
    await answer(1);
    frames.length = 0;
    rerender({ tab: 'week' });
    expect(frames[0]).toEqual({ data, error: null, loading: data === null, refreshing: false });
    expect(load).toHaveBeenCalledTimes(asks);
  });

  it('reusePerKey: a key shown from memory drops the reply still coming for the key before', async () => {
    const { answer, result, rerender, load, onData } = renderKeyed({ reusePerKey: true });
    await answer(0);
    rerender({ tab: 'month' });
    // Showing `week` from memory starts no load but still takes a new ticket. The open `month`
    // request has ticket 2 and the newest becomes 3, so its reply is dropped; without that step it
    // would replace the `week` data on screen.
    rerender({ tab: 'week' });
    await answer(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(onData.mock.calls).toEqual([['week data']]);
    expect(shown(result.current.state)).toEqual({
      data: 'week data',
      error: null,
      loading: false,
      refreshing: false,
    });
  });

  it('reusePerKey: a key whose load failed is asked again; a refresh asks and is kept', async () => {
    const { answer, refuse, result, rerender, load } = renderKeyed({ reusePerKey: true });
    await answer(0);
    rerender({ tab: 'month' });
    // A failed load stores nothing for its key, which is why returning to `month` below has to ask
    // again as request 2.
    await refuse(1, 'Month is resting.');
    rerender({ tab: 'week' });
    rerender({ tab: 'month' });
    expect(load.mock.calls).toEqual([['week'], ['month'], ['month']]);
    await answer(2);
    act(() => void result.current.ops.refresh());
    expect(load).toHaveBeenCalledTimes(4);
    // The refresh is request 3, and its reply is stored for `month` like any other, so the two
    // switches that follow are both served from memory and the count stays at 4.
    await answer(3);
    rerender({ tab: 'week' });
    rerender({ tab: 'month' });
    expect(load).toHaveBeenCalledTimes(4);
    expect(result.current.state.data).toBe('month data');
  });
});

describe('"Try again"', () => {
  function renderFailed(keepErrorOnRetry?: boolean) {
    const script = scriptedLoad();
    const hook = renderHook(() =>
      useLoader(script.load, keepErrorOnRetry === undefined ? {} : { keepErrorOnRetry }),
    );
    return { ...script, ...hook };
  }

  it.each([
    ['by default clears the failure, so the loading view shows', undefined, null],
    ['with keepErrorOnRetry keeps the failure until the reply', true, 'Offline.'],
  ])('%s', async (_name, keepErrorOnRetry, errorWhileAsking) => {
    const { answer, refuse, result } = renderFailed(keepErrorOnRetry);
    await refuse(0, new ApiException({ message: 'Offline.' }));
    act(() => void result.current.ops.retry());
    // Both rows show `loading` as true; only the error differs, so a screen can keep its error
    // panel up while the retry runs.
    expect(shown(result.current.state)).toEqual({
      data: null,
      error: errorWhileAsking,
      loading: true,
      refreshing: false,
    });
    await answer(1, 'ok');
    expect(shown(result.current.state)).toEqual({
      data: 'ok',
      error: null,
      loading: false,
      refreshing: false,
    });
  });

  it('keepErrorOnRetry: a failed retry shows its own message', async () => {
    const { refuse, result } = renderFailed(true);
    await refuse(0, new ApiException({ message: 'Offline.' }));
    act(() => void result.current.ops.retry());
    await refuse(1, new ApiException({ message: 'Still offline.' }));
    // The kept message is replaced by the newer failure, not left standing beside it.
    expect(shown(result.current.state)).toEqual({
      data: null,
      error: 'Still offline.',
      loading: false,
      refreshing: false,
    });
  });

  // The last column counts the requests: the failed start load plus two retries gives 3, while
  // with the option the second tap gets the promise of the running retry, leaving 2.
  it.each([
    ['by default each tap asks', undefined, 3],
    ['with keepErrorOnRetry a second tap while one runs asks nothing', true, 2],
  ])('two taps on "Try again": %s', async (_name, keepErrorOnRetry, asks) => {
    jest.useFakeTimers();
    try {
      const { load, answer, refuse, result } = renderFailed(keepErrorOnRetry);
      await refuse(0, new ApiException({ message: 'Offline.' }));
      act(() => void result.current.ops.retry());
      // Lets 30 ms of fake time pass and React settle between the taps, so the second one comes
      // after a redraw while the retry is still unanswered.
      await act(async () => jest.advanceTimersByTime(30));
      act(() => void result.current.ops.retry());
      expect(load).toHaveBeenCalledTimes(asks);
      // The newest request is the last one made: index 2 by default, index 1 with the option.
      // Answering an older index would be dropped as stale.
      await answer(asks - 1, 'ok');
      expect(result.current.state.data).toBe('ok');
      // Once the retry has ended, "Try again" asks again.
      act(() => void result.current.ops.retry());
      // The finished retry is marked as settled, so the option no longer holds a new one back.
      expect(load).toHaveBeenCalledTimes(asks + 1);
    } finally {
      // Runs even when an expectation above throws, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
