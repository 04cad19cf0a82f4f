import type { JsonRecord } from '../../../core/api';
import { renderApp, routeNames } from '../../../app/testing/renderApp';
import { WalletHomeTab } from '../WalletHomeTab';
import { settle } from '../../../core/testing';

/** The app's navigator with the wallet tab as its first page, under the overlay host. */
export async function renderWalletHome(record: JsonRecord = {}) {
  const reloadShell = jest.fn(async () => undefined);
  const Tab = () => <WalletHomeTab record={record} reloadShell={reloadShell} />;
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, unmount: view.unmount };
}

export function topRoute(): string | undefined {
  return routeNames().at(-1);
}

export { settle };
