// The store and team pages; each loads with its own code the first time it opens.
import { type AppScreen, lazyScreen } from '../../core/router/appRoutes';

declare module '../../core/router/appRoutes' {
  interface AppRoutes {
    BusinessTeamChat: { businessId: number; slug: string };
    Marketplace: { startPath: string };
  }
}

const screens = () => import('./screens');

export const storeRoutes: readonly AppScreen[] = [
  lazyScreen('BusinessTeamChat', () => screens().then((m) => m.TeamChatThreadScreen)),
  lazyScreen('Marketplace', () => screens().then((m) => m.MarketplaceScreen)),
];
