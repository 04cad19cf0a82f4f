import { type AppScreen, lazyScreen } from '../core/router/appRoutes';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    DigitalMarket: undefined;
  }
}

const screens = () => import('./screens');

export const servicesRoutes: readonly AppScreen[] = [
  lazyScreen('DigitalMarket', () => screens().then((m) => m.DigitalMarketScreen), 'Airtime, Data & Bills'),
];
