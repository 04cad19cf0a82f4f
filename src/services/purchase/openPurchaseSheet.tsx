import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import type { DigitalService, MarketReply } from '../market/marketRecords';
import { DigitalPurchaseSheet } from './DigitalPurchaseSheet';

/** Opens the tall purchase sheet for one service; completes once it has closed. */
export async function openPurchaseSheet(
  screen: ScreenHandle,
  service: DigitalService,
  market: MarketReply,
): Promise<void> {
  await openSheet<true>(
    (close) => (
      <DigitalPurchaseSheet service={service} market={market} onClose={() => close(true)} />
    ),
    { owner: screen, heightFraction: 0.92, testID: 'services.purchase.sheet' },
  );
}
