import type { JsonRecord } from '../../../core/api';
import { decodeShellAccount } from '../../../core/api/shellAccount';
import { renderApp, routeNames, settle } from '../../../app/testing';
import { WalletHomeTab } from '../WalletHomeTab';

/** The app's navigator with the wallet tab as its first page, under the overlay host; `me` as `/me` sends it. */
export async function renderWalletHome(me: JsonRecord = {}) {
  const record = decodeShellAccount(me);
  const reloadShell = jest.fn(async () => undefined);
  const Tab = () => <WalletHomeTab record={record} reloadShell={reloadShell} />;
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, unmount: view.unmount };
}

export function topRoute(): string | undefined {
  return routeNames().at(-1);
}
