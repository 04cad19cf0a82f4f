// Imported once at start: hands the update check to the router and to the root page.
import { appNavigatorKey } from '../router/navigation';
import { rootHooks } from '../root/rootHooks';
import { appUpdateCheck } from '../router/updateCheck';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { checkForAppUpdate } from './checkForAppUpdate';

/** The navigator as a screen: shown for as long as it is ready. */
const navigatorScreen: ScreenHandle = {
  isMounted: () => appNavigatorKey.isReady(),
  onUnmount: () => () => undefined,
};

export function scheduleUpdateCheck(): void {
  requestAnimationFrame(() => {
    if (!appNavigatorKey.isReady()) return;
    checkForAppUpdate(navigatorScreen, false).catch(() => undefined);
  });
}

appUpdateCheck.set(checkForAppUpdate);
rootHooks.scheduleUpdateCheck = scheduleUpdateCheck;
