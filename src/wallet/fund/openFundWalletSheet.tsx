import type { JsonRecord } from '../../core/api';
import { lazyComponent } from '../../core/router/appRoutes';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import type { FundWalletSheetProps } from './FundWalletSheet';

// The sheet's code loads when it first opens (the home offers "Fund" before anyone funds).
const FundWalletSheet = lazyComponent<FundWalletSheetProps>(
  () => import('./FundWalletSheet').then((m) => m.FundWalletSheet),
  'FundWalletSheet',
);

/** Opens the fund sheet with the wallet reply and the caller's reload; completes once it closed. */
export async function openFundWalletSheet(
  screen: ScreenHandle,
  wallet: JsonRecord,
  reload: () => Promise<void>,
): Promise<void> {
  await openSheet<true>(
    (close) => <FundWalletSheet wallet={wallet} reload={reload} onClose={() => close(true)} />,
    { owner: screen, testID: 'wallet.fund.sheet' },
  );
}
