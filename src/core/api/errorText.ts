import { ApiException } from './ApiException';
import { DEFAULT_FAILURE_MESSAGE } from './replies';

/**
 * The words to show for a failure: the service's own message, else `fallback` (a programming
 * error or a refusal without words must not reach the user as it is).
 */
export function errorText(error: unknown, fallback: string = DEFAULT_FAILURE_MESSAGE): string {
  return error instanceof ApiException && error.message.trim() !== '' ? error.message : fallback;
}
