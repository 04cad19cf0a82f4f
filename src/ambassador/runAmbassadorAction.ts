import { ApiException, errorText } from '../core/api';
import type {
  AmbassadorActionName,
  AmbassadorProgrammeActions,
} from '../core/api/endpoints/ambassador';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { showSnack } from '../core/ui/overlay';
import { type AmbassadorFiles, postAmbassadorDo } from './ambassadorApi';

export const FAILURE_RED = '#E3243B';

/**
 * The one way a programme screen posts an action: shows the outcome for 4 seconds while the
 * screen is shown; true when the server accepted it, false on a request error.
 */
export async function runAmbassadorAction<N extends AmbassadorActionName>(
  screen: ScreenHandle,
  action: N,
  body: AmbassadorProgrammeActions[N],
  files?: AmbassadorFiles,
): Promise<boolean> {
  try {
    const text = await postAmbassadorDo(action, body, files);
    if (screen.isMounted()) showSnack(text, { durationMs: 4000 });
    return true;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (screen.isMounted()) {
      showSnack(errorText(error), { durationMs: 4000, background: FAILURE_RED });
    }
    return false;
  }
}
