import { useCallback, useState } from 'react';

import { ApiException } from '../../core/api';
import { useReplyGuard, useScreenStart } from '../../core/screen/frame';
import { fetchMarket } from './marketApi';
import type { MarketReply } from './marketRecords';

export interface DigitalMarketState {
  reply: MarketReply | null;
  error: string | null;
  selectedKey: string;
  ordersTab: boolean;
  refreshing: boolean;
}

/** The market reply with its first load, reloads and the chosen category and tab. */
export function useDigitalMarket() {
  const guard = useReplyGuard();
  const [state, setState] = useState<DigitalMarketState>({
    reply: null,
    error: null,
    selectedKey: '',
    ordersTab: false,
    refreshing: false,
  });

  const reloadDigitalMarket = useCallback(async () => {
    const ticket = guard.next();
    try {
      const reply = await fetchMarket();
      if (!guard.isCurrent(ticket)) return;
      setState((old) => ({
        ...old,
        reply,
        error: null,
        selectedKey:
          old.selectedKey === '' && reply.categories.length > 0
            ? reply.categories[0].key
            : old.selectedKey,
      }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (guard.isCurrent(ticket)) setState((old) => ({ ...old, error: error.message }));
    }
  }, [guard]);

  const screen = useScreenStart(() => void reloadDigitalMarket());

  const refresh = useCallback(() => {
    setState((old) => ({ ...old, refreshing: true }));
    void reloadDigitalMarket().finally(() => {
      if (screen.isMounted()) setState((old) => ({ ...old, refreshing: false }));
    });
  }, [reloadDigitalMarket, screen]);

  return {
    state,
    screen,
    reloadDigitalMarket,
    refresh,
    selectCategory: (key: string) => setState((old) => ({ ...old, selectedKey: key })),
    showOrders: (ordersTab: boolean) => setState((old) => ({ ...old, ordersTab })),
  };
}
