/*
 * Checks when `sendWithRetry` sends again, when it gives up, and which error comes out. Fake
 * timers start at 0, so the recorded start times read directly as delays in milliseconds.
 * `producer` plays the server and logs each attempt, while `outcome` turns an expected
 * `ApiException` into a plain value that can be compared after the clock has been moved.
 */
import { SocketFailure, TlsFailure } from '../../platform/http/failures';
import type { HttpResponse } from '../../platform/http/types';
import { ApiException } from './ApiException';
import { sendWithRetry } from './sendWithRetry';

const ok: HttpResponse = { status: 200, headers: {}, body: '{}' };

/** A producer that fails with `first` once, then answers; `never` leaves it hanging. */
function producer(first: unknown | 'never') {
  // One entry per attempt in both lists, so their length is the number of attempts and
  // `signals[0]` belongs to the first one.
  const starts: number[] = [];
  const signals: AbortSignal[] = [];
  const produce = (signal: AbortSignal) => {
    starts.push(Date.now());
    signals.push(signal);
    // The start was pushed just above, so a length of 1 means this is the first attempt.
    if (starts.length === 1) {
      // A promise that never settles leaves the time-out as the only way for the attempt to end.
      return first === 'never' ? new Promise<HttpResponse>(() => undefined) : Promise.reject(first);
    }
    return Promise.resolve(ok);
  };
  return { produce, starts, signals };
}

/**
 * Wrapped around the call before the clock moves, so a rejection during the advance already has a
 * handler. Errors of another type are thrown again, which fails a test if a raw failure slips
 * through unconverted.
 */
async function outcome(promise: Promise<HttpResponse>): Promise<HttpResponse | ApiException> {
  try {
    return await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the single retry', () => {
  // The flag decides only for failures that are neither retryable by themselves nor TLS. A reset
  // goes from not retried to retried when it is set; a refused connection is retried even without
  // it, and a bad record is not retried even with it.
  it.each([
    // failure, retry flag (GET), retried?
    ['host lookup, POST', new SocketFailure('Failed host lookup: x.ng'), false, true],
    ['refused, POST', new SocketFailure('Connection refused'), false, true],
    ['handshake, POST', new TlsFailure('handshake', true), false, true],
    ['handshake, GET', new TlsFailure('handshake', true), true, true],
    ['reset, POST', new SocketFailure('Connection reset by peer'), false, false],
    ['reset, GET', new SocketFailure('Connection reset by peer'), true, true],
    ['other error, GET', new Error('odd'), true, true],
    ['TLS after the handshake, GET', new TlsFailure('bad record', false), true, false],
    ['TLS after the handshake, POST', new TlsFailure('bad record', false), false, false],
  ])('%s', async (_name, failure, retry, retried) => {
    const p = producer(failure);
    const result = outcome(sendWithRetry(p.produce, retry));
    // Stops 1 ms short of the 1,200 ms delay to prove that the retry does not start early; the
    // next single millisecond releases it.
    await jest.advanceTimersByTimeAsync(1_199);
    expect(p.starts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    if (retried) {
      expect(p.starts).toEqual([0, 1_200]);
      expect(await result).toBe(ok);
    } else {
      expect(p.starts).toHaveLength(1);
      expect(await result).toBeInstanceOf(ApiException);
    }
  });

  it('makes at most two attempts and reports the second failure', async () => {
    let calls = 0;
    const result = outcome(
      sendWithRetry(() => {
        calls += 1;
        return Promise.reject(
          calls === 1 ? new SocketFailure('Connection refused') : new TlsFailure('bad', true),
        );
      }, true),
    );
    // Far beyond the 1.2 s delay, so a third attempt would have shown up in `calls`.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(2);
    // The first failure was a refused connection, so the TLS code can only come from the second
    // attempt.
    expect(await result).toMatchObject({ code: 'network_tls', status: 0 });
  });

  it('turns a producer that throws at once into the error too', async () => {
    // A throw inside the producer happens before there is a promise to reject; `attempt` catches
    // it and makes one. No clock advance is needed, because without a retry nothing waits on a
    // timer.
    const result = outcome(
      sendWithRetry(() => {
        throw new Error('bad request');
      }, false),
    );
    expect(await result).toMatchObject({ code: 'network_net' });
  });
});

describe('the time-out', () => {
  it('gives up after the time-out, aborts the request, and a GET tries again', async () => {
    const p = producer('never');
    const result = outcome(sendWithRetry(p.produce, true));
    // One millisecond below the default time-out of 30,000, when the signal must still be
    // untouched.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(p.signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.signals[0].aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(1_200);
    // 30,000 ms of waiting plus the 1,200 ms delay puts the second start at 31,200.
    expect(p.starts).toEqual([0, 31_200]);
    expect(await result).toBe(ok);
  });

  it('is not retried for a POST, and says so with the time-out text', async () => {
    const p = producer('never');
    const result = outcome(sendWithRetry(p.produce, false, { timeoutMs: 45_000 }));
    // The clock runs to the caller's own limit, which replaces the default of 30,000.
    await jest.advanceTimersByTimeAsync(45_000);
    const error = await result;
    expect(p.starts).toHaveLength(1);
    expect(error).toMatchObject({
      message:
        'The server is taking too long to answer. Please check your network and try again.\n(Code: TIMEOUT)',
      code: 'network_timeout',
    });
  });

  it('does not fire once the reply has arrived', async () => {
    const result = sendWithRetry(() => Promise.resolve(ok), false);
    await expect(result).resolves.toBe(ok);
    // A timer left running after the reply would be counted here; `attempt` has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a late failure of a request it stopped waiting for', async () => {
    let failLate: (e: unknown) => void = () => undefined;
    const result = outcome(
      sendWithRetry(
        () => new Promise<HttpResponse>((_resolve, reject) => (failLate = reject)),
        false,
      ),
    );
    await jest.advanceTimersByTimeAsync(30_000);
    // The attempt's promise was already rejected by the time-out, so this second rejection changes
    // nothing. Had it counted, a refused connection would have led to a retry rather than the
    // time-out error.
    failLate(new SocketFailure('Connection refused'));
    expect(await result).toMatchObject({ code: 'network_timeout' });
  });
});
