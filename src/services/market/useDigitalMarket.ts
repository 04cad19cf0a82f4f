import { useState } from 'react';

import { useLoader } from '../../core/screen/frame';
import { fetchMarket } from './marketApi';
import type { MarketReply } from './marketRecords';

/** The market reply with its first load and reloads, and the chosen category and tab. */
export function useDigitalMarket() {
  const [selectedKey, setSelectedKey] = useState('');
  const [ordersTab, showOrders] = useState(false);
  const { state, ops } = useLoader<MarketReply>(fetchMarket, {
    // The first category is chosen only while none is; a choice survives reloads.
    onData: (reply) =>
      setSelectedKey((key) =>
        key === '' && reply.categories.length > 0 ? reply.categories[0].key : key,
      ),
  });
  return { state, ops, selectedKey, selectCategory: setSelectedKey, ordersTab, showOrders };
}
