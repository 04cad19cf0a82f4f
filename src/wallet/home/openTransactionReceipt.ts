/*
 * Turns a receipt kind and id into an open page: fetch the record, read it into a view, build the
 * route params and push. A failed API request shows its error and resolves normally, while other
 * errors reach the caller.
 */
import { ApiException, type JsonRecord, trackBusy } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { showApiError } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchReceipt } from '../walletApi';
import { buildTransactionReceipt } from './transactionReceipt';
import { readReceiptView } from './walletHomeRules';

/** Fetches one receipt under the busy layer and opens its page; completes when that closed. */
export async function openTransactionReceipt(
  screen: ScreenHandle,
  kind: string,
  id: number | string,
): Promise<void> {
  let receipt: JsonRecord;
  try {
    receipt = await trackBusy(() => fetchReceipt(kind, id));
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
    return;
  }
  // The screen may have gone away during the fetch, and a receipt should not then open over
  // another page.
  if (!screen.isMounted()) return;
  await pushPage({
    route: 'WalletReceipt',
    params: buildTransactionReceipt(readReceiptView(receipt)),
  });
}
