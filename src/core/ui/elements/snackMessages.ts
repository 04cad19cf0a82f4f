import { errorText } from '../../api/errorText';
import { showSnack } from '../overlay';
import type { ScreenHandle } from './useScreenHandle';

export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again.';

/** A 4-second snack message, only while the calling screen is still shown. */
export function showSnackMessage(screen: ScreenHandle, text: string): void {
  if (!screen.isMounted()) return;
  showSnack(text, { durationMs: 4000 });
}

/** The request error's own message, or the generic text for anything else (or an empty message). */
export function showApiError(screen: ScreenHandle, error: unknown): void {
  showSnackMessage(screen, errorText(error, GENERIC_ERROR_TEXT));
}
