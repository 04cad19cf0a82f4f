import { lazyScreen } from '../core/app/lazyScreen';
import type { AppScreen } from '../core/app/screens';

export const servicesRoutes: readonly AppScreen[] = [
  lazyScreen(
    'DigitalMarket',
    () => import('./market/DigitalMarketScreen').then((m) => m.DigitalMarketScreen),
    'Airtime, Data & Bills',
  ),
  lazyScreen(
    'OnlineRegistration',
    () => import('./registration/OnlineRegistrationScreen').then((m) => m.OnlineRegistrationScreen),
    'Online Registration',
  ),
  lazyScreen('RegistrationForm', () =>
    import('./registration/RegistrationFormPage').then((m) => m.RegistrationFormPage),
  ),
];
