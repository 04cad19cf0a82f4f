import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { RegistrationFormParams } from './registration/registrationFormMachine';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    DigitalMarket: undefined;
    OnlineRegistration: undefined;
    RegistrationForm: RegistrationFormParams;
  }
}

const screens = () => import('./screens');

export const servicesRoutes: readonly AppScreen[] = [
  lazyScreen(
    'DigitalMarket',
    () => screens().then((m) => m.DigitalMarketScreen),
    'Airtime, Data & Bills',
  ),
  lazyScreen(
    'OnlineRegistration',
    () => screens().then((m) => m.OnlineRegistrationScreen),
    'Online Registration',
  ),
  lazyScreen('RegistrationForm', () => screens().then((m) => m.RegistrationFormPage)),
];
