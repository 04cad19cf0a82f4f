import type { JsonRecord } from '../../../core/api/replies';
import { decodeShellAccount } from '../../../core/api/shellAccount';
import { appNavigatorKey } from '../../../core/router/navigation';
import { renderApp, settle } from '../../../app/testing';
import { HomeScreen } from '../HomeScreen';

/** The app's navigator with the home tab as its first page, under the overlay host; `me` as `/me` sends it. */
export async function renderHome(me: JsonRecord) {
  const record = decodeShellAccount(me);
  const reloadShell = jest.fn(async () => undefined);
  const selectShellTab = jest.fn();
  const Tab = () => (
    <HomeScreen record={record} reloadShell={reloadShell} selectShellTab={selectShellTab} />
  );
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, selectShellTab, unmount: view.unmount };
}

export function topRoute(): string | undefined {
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
