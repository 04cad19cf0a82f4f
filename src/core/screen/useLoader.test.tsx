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
