// The store and team pages; each loads with its own code the first time it opens.
import { lazyScreen } from '../../core/app/lazyScreen';
import type { AppScreen } from '../../core/app/screens';

export const storeRoutes: readonly AppScreen[] = [
  lazyScreen('BusinessTeamChat', () =>
    import('./TeamChatThreadScreen').then((m) => m.TeamChatThreadScreen),
  ),
  lazyScreen('Marketplace', () => import('./MarketplaceScreen').then((m) => m.MarketplaceScreen)),
];
