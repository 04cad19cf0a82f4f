// The wallet tab rendered in the whole app; the tab loads on first use, so the test entry stays
// light for every other test.
import type { JsonRecord } from '../../../core/api';
import { decodeShellAccount } from '../../../core/api/shellAccount';
import { settle } from '../../../core/testing';
import { renderApp } from '../renderApp';

/** The app's navigator with the wallet tab as its first page, under the overlay host; `me` as `/me` sends it. */
export async function renderWalletHome(me: JsonRecord = {}) {
  const { WalletHomeTab } = await import('../../../wallet/home/WalletHomeTab');
  const record = decodeShellAccount(me);
  const reloadShell = jest.fn(async () => undefined);
  const Tab = () => <WalletHomeTab record={record} reloadShell={reloadShell} />;
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, unmount: view.unmount };
}
