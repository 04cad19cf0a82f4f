import { pushPage } from './navigation';
import { openExternalUrl } from '../files/openExternalUrl';
import { showSupportContactSheet } from '../support/SupportContactSheet';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { showSnack } from '../ui/overlay';
import { resolveLinkPayload } from './linkPayload';
import { selectShellTab } from './shellTabs';
import { runAppUpdateCheck } from './updateCheck';

const NEEDS_UPDATE_TEXT = 'This opens inside the app after the latest update.';

/**
 * Opens what a link payload names: a screen, a shell tab, an own-site page inside the app, or any
 * other web address outside. Completes when the opened page is closed again (at once when nothing
 * was pushed); a bad payload does nothing.
 */
export async function openDeepLink(
  screen: ScreenHandle,
  payload: string | null | undefined,
): Promise<void> {
  const action = resolveLinkPayload(payload);
  switch (action.kind) {
    case 'nothing':
      return;
    case 'tab':
      selectShellTab(action.index);
      return;
    case 'page':
      await pushPage(action.target);
      return;
    case 'contactSheet':
      await showSupportContactSheet(screen);
      return;
    case 'needsUpdate':
      if (!screen.isMounted()) return;
      showSnack(NEEDS_UPDATE_TEXT, {
        durationMs: 4000,
        action: { label: 'Update', onPress: () => void runAppUpdateCheck(screen, true) },
      });
      return;
    case 'webPage':
      if (screen.isMounted()) {
        await pushPage({ route: 'WebPage', params: action.params });
        return;
      }
      await openExternalUrl(action.params.url);
      return;
    case 'external':
      await openExternalUrl(action.url);
      return;
  }
}
