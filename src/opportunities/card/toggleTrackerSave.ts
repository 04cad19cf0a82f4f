import { ApiException } from '../../core/api';
import { type ScreenHandle, showApiError, showSnackMessage } from '../../core/ui/elements';
import { postTrackerSave } from '../opportunitiesApi';

export const SAVED_TEXT = 'Saved to your tracker. You will get deadline reminders.';
export const REMOVED_TEXT = 'Removed from your tracker.';

/**
 * Saves a listing to the tracker or removes it (the service decides which). True: now saved;
 * false: removed; null: the request failed and its message was shown.
 */
export async function toggleTrackerSave(screen: ScreenHandle, id: number): Promise<boolean | null> {
  try {
    const saved = await postTrackerSave(id);
    showSnackMessage(screen, saved ? SAVED_TEXT : REMOVED_TEXT);
    return saved;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
    return null;
  }
}
