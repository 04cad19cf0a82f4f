import { RequestTimeoutFailure } from '../../platform/http/failures';
import type { HttpResponse } from '../../platform/http/types';
import { isRetryableNetworkError, networkErrorKind, networkException } from './networkErrors';

/** Builds and sends one request; `signal` is aborted when the client stops waiting for it. */
export type RequestProducer = (signal: AbortSignal) => Promise<HttpResponse>;

export const DEFAULT_TIMEOUT_MS = 30_000;
export const RETRY_DELAY_MS = 1_200;

function attempt(produce: RequestProducer, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutFailure(timeoutMs));
      controller.abort();
    }, timeoutMs);
    let sent: Promise<HttpResponse>;
    try {
      sent = produce(controller.signal);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends with at most one retry after 1.2 s: on a retryable connection failure always, and on any
 * failure but TLS when `retry` is set. Every failure leaves as one `ApiException`.
 */
export async function sendWithRetry(
  produce: RequestProducer,
  retry: boolean,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<HttpResponse> {
  try {
    return await attempt(produce, timeoutMs);
  } catch (failure) {
    const again =
      isRetryableNetworkError(failure) || (retry && networkErrorKind(failure) !== 'TLS');
    if (!again) throw networkException(failure);
  }
  await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  try {
    return await attempt(produce, timeoutMs);
  } catch (failure) {
    throw networkException(failure);
  }
}
