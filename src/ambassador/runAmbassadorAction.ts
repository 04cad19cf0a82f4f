import { ApiException, type JsonRecord } from '../core/api';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { showSnack } from '../core/ui/overlay';
import { type AmbassadorFiles, postAmbassadorDo } from './ambassadorApi';

export const FAILURE_RED = '#E3243B';

/**
 * The one way a programme screen posts an action: shows the outcome for 4 seconds while the
 * screen is shown; true when the server accepted it, false on a request error.
 */
export async function runAmbassadorAction(
  screen: ScreenHandle,
  action: string,
  body: JsonRecord,
  files?: AmbassadorFiles,
): Promise<boolean> {
  try {
    const text = await postAmbassadorDo(action, body, files);
    if (screen.isMounted()) showSnack(text, { durationMs: 4000 });
    return true;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (screen.isMounted()) showSnack(error.message, { durationMs: 4000, background: FAILURE_RED });
    return false;
  }
}
