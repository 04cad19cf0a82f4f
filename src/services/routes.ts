/*
 * Declares the parameters of the services pages and registers each page as a lazily loaded screen.
 * The loaders share one dynamic import and pick their own component from it.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { RegistrationFormParams } from './registration/registrationFormMachine';
import type { CatalogueService, ServicesReply } from './requests/serviceRequestRecords';

/**
 * Merges into the router's own interface, so these names and parameters are type-checked.
 * `undefined` marks a page opened without parameters.
 */
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    DigitalMarket: undefined;
    OnlineRegistration: undefined;
    RegistrationForm: RegistrationFormParams;
    Services: undefined;
    ServiceRequest: { service: CatalogueService; reply: ServicesReply };
  }
}

/**
 * Repeated calls are cheap, because a module that has been imported once is cached.
 */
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
  lazyScreen('Services', () => screens().then((m) => m.ServicesScreen), 'Services'),
  lazyScreen('ServiceRequest', () => screens().then((m) => m.ServiceRequestPage)),
];
