import { type AppScreen, lazyScreen } from '../core/router/appRoutes';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Opportunities: { initialTab: number; kind: string };
    OpportunityDetail: { id: number; hostKey: string };
  }
}

const screens = () => import('./screens');

export const opportunitiesRoutes: readonly AppScreen[] = [
  lazyScreen('Opportunities', () => screens().then((m) => m.OpportunitiesScreen), 'QVL Opportunities'),
  lazyScreen('OpportunityDetail', () => screens().then((m) => m.OpportunityDetailScreen), 'QVL Opportunities'),
];
