import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../api';
import { type LoaderState, useLoader } from './frame';

/** A load whose replies the test gives, in any order. */
function scriptedLoad() {
  const pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (index: number, value: string) => {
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
  act(() => void result.current.ops.reload());
  await answer(1, 'new');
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
  expect(result.current.state).toBe(before);
});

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
  expect(shown(result.current.state)).toEqual({
    data: 'first',
    error: null,
    loading: false,
    refreshing: true,
  });
  await refuse(1, new ApiException({ message: 'Offline.' }));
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
  act(() => void result.current.ops.reload());
  await answer(0, 'a');
  act(() => result.current.ops.setData((data) => `${data}b`));
  expect(result.current.state.data).toBe('ab');
});

describe('with a key', () => {
  /** A load per key whose replies the test gives, in any order. */
  function keyedLoad() {
    const pending: { key: string; resolve(value: string): void }[] = [];
    const load = jest.fn(
      (key: string) => new Promise<string>((resolve) => pending.push({ key, resolve })),
    );
    const answer = async (index: number) => {
      const asked = pending[index];
      await act(async () => asked.resolve(`${asked.key} data`));
    };
    return { load, answer };
  }

  function renderKeyed(keepPerKey: boolean) {
    const { load, answer } = keyedLoad();
    const frames: ReturnType<typeof shown>[] = [];
    const hook = renderHook(
      ({ tab }: { tab: string }) => {
        const loaded = useLoader(load, { key: tab, keepPerKey });
        frames.push(shown(loaded.state));
        return loaded;
      },
      { initialProps: { tab: 'week' } },
    );
    return { ...hook, load, answer, frames };
  }

  it("loads again for a new key, and no frame shows the old key's data under the new key", async () => {
    const { load, answer, frames, rerender } = renderKeyed(false);
    await answer(0);
    frames.length = 0;
    rerender({ tab: 'month' });
    expect(load.mock.calls).toEqual([['week'], ['month']]);
    expect(frames[0]).toEqual({ data: null, error: null, loading: true, refreshing: false });
    await answer(1);
    expect(frames.at(-1)).toEqual({
      data: 'month data',
      error: null,
      loading: false,
      refreshing: false,
    });
  });

  it('drops a reply asked for an older key, even when it comes last', async () => {
    const { answer, result, rerender } = renderKeyed(false);
    rerender({ tab: 'month' });
    await answer(1);
    await answer(0);
    expect(result.current.state.data).toBe('month data');
  });

  it.each([
    ['keeps', true, { data: 'week data', error: null, loading: false, refreshing: true }],
    ['does not keep', false, { data: null, error: null, loading: true, refreshing: false }],
  ])(
    "%s each key's data when asked: back on a key, its first frame",
    async (_name, keepPerKey, firstFrame) => {
      const { answer, frames, rerender, load } = renderKeyed(keepPerKey);
      await answer(0);
      rerender({ tab: 'month' });
      await answer(1);
      frames.length = 0;
      rerender({ tab: 'week' });
      expect(frames[0]).toEqual(firstFrame);
      expect(load).toHaveBeenCalledTimes(3);
      await answer(2);
      expect(frames.at(-1)?.data).toBe('week data');
    },
  );
});
