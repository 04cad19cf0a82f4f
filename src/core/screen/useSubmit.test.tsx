/*
 * Checks the two submit hooks with jobs whose end the test controls: one run at a time, where each
 * kind of error goes, and when `busy` shows. `deferred` holds a job open so the state in the
 * middle of a run can be examined. Errors that are an `ApiException` count as refusals and go to
 * `onError`; others go to `onOtherError` or, without it, reject the promise that `run` returned.
 * The late variant differs only in when `busy` appears, not in when a second start is refused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../api';
import { useLateSubmit, useSubmit } from './useSubmit';

function deferred() {
  // The empty functions only satisfy the type checker; the promise's executor runs at once and
  // replaces them. The spread in the return must therefore come after the promise is made, or it
  // would copy the empty ones.
  let settle: { resolve: () => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const refusal = new ApiException({ message: 'Wrong password', field: 'password' });

describe('useSubmit', () => {
  it('refuses a second start while the first runs, and is free again after it', async () => {
    const { result } = renderHook(() => useSubmit());
    const first = deferred();
    const firstJob = jest.fn(() => first.promise);
    const secondJob = jest.fn(() => Promise.resolve());
    const onError = jest.fn();

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(firstJob, { onError });
      // The guard is already taken, so this call returns without touching its job or reporting an
      // error.
      void result.current.run(secondJob, { onError });
    });
    expect(result.current.busy).toBe(true);
    expect(firstJob).toHaveBeenCalledTimes(1);
    expect(secondJob).not.toHaveBeenCalled();

    // Awaiting `running` inside `act` lets the hook's `finally` step clear `busy` before the next
    // expectation reads it.
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(secondJob, { onError }));
    expect(secondJob).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a refusal to the caller and passes any other error on, clearing busy both ways', async () => {
    const { result } = renderHook(() => useSubmit());
    const onError = jest.fn();

    await act(() => result.current.run(() => Promise.reject(refusal), { onError }));
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(result.current.busy).toBe(false);

    const crash = new TypeError('boom');
    let passedOn: unknown = null;
    await act(async () => {
      // Without `onOtherError` the crash rejects the returned promise, so it is caught here;
      // otherwise it would fail the test through `act`.
      await result.current
        .run(() => Promise.reject(crash), { onError })
        .catch((error: unknown) => {
          passedOn = error;
        });
    });
    expect(passedOn).toBe(crash);
    // Still the one call from the refusal above: the crash did not reach `onError`.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('gives any other error to a catch-all when the caller asks for one', async () => {
    const { result } = renderHook(() => useSubmit());
    const onError = jest.fn();
    const onOtherError = jest.fn();
    const crash = new TypeError('boom');

    // With a catch-all given, `run` resolves even after a crash, so no `catch` is needed.
    await act(() => result.current.run(() => Promise.reject(crash), { onError, onOtherError }));
    await act(() => result.current.run(() => Promise.reject(refusal), { onError, onOtherError }));
    expect(onOtherError.mock.calls).toEqual([[crash]]);
    expect(onError.mock.calls).toEqual([[refusal]]);
    expect(result.current.busy).toBe(false);
  });

  it('applies nothing once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useSubmit());
    const pending = deferred();
    const onError = jest.fn();
    const onOtherError = jest.fn();
    const other = deferred();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(() => pending.promise, { onError });
    });
    const { screen } = result.current;
    unmount();
    expect(screen.isMounted()).toBe(false);
    pending.reject(refusal);
    // The refusal is dropped, not rethrown, when the screen has gone, so this await resolves.
    await running;
    expect(onError).not.toHaveBeenCalled();

    // A late crash is dropped as well when the caller catches everything.
    const late = renderHook(() => useSubmit());
    let lateRun: Promise<void> = Promise.resolve();
    act(() => {
      lateRun = late.result.current.run(() => other.promise, { onError, onOtherError });
    });
    // `onOtherError` matters here: without it the late crash would be thrown on even after
    // unmounting, and the await below would reject.
    late.unmount();
    other.reject(new TypeError('late'));
    await lateRun;
    expect(onOtherError).not.toHaveBeenCalled();
  });
});

describe('useLateSubmit', () => {
  it('refuses a second start at once but shows busy only from showBusy, and clears it', async () => {
    const { result } = renderHook(() => useLateSubmit());
    const pin = deferred();
    const sent = deferred();
    const onError = jest.fn();
    const second = jest.fn(() => Promise.resolve());
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(
        async (showBusy) => {
          // Stands for the question put to the user; until it settles the job holds the guard but
          // has not called `showBusy`.
          await pin.promise;
          showBusy();
          await sent.promise;
        },
        { onError },
      );
      // Refused although `busy` is still false, so a screen can't rely on `busy` alone to know
      // whether a run is under way.
      void result.current.run(second, { onError });
    });
    expect(result.current.busy).toBe(false);
    expect(second).not.toHaveBeenCalled();
    await act(async () => pin.resolve());
    expect(result.current.busy).toBe(true);
    await act(async () => {
      sent.reject(refusal);
      await running;
    });
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second, { onError }));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a job that stops at the question never shows busy and frees the guard', async () => {
    const { result } = renderHook(() => useLateSubmit());
    const seen: boolean[] = [];
    await act(() =>
      result.current.run(async () => seen.push(result.current.busy), { onError: jest.fn() }),
    );
    expect(seen).toEqual([false]);
    expect(result.current.busy).toBe(false);
    // A second job gets through although the first never called `showBusy`: the guard is released
    // when the job ends, whether or not busy was shown.
    const again = jest.fn(() => Promise.resolve());
    await act(() => result.current.run(again, { onError: jest.fn() }));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
