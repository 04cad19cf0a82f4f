/*
 * Registers seven account pages with the app's router and declares their parameters by merging
 * into its AppRoutes interface. A page's name has to agree in both places, and a page declared
 * undefined opens without parameters.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    ProfileEdit: undefined;
    SupportRequest: undefined;
    SignUp: { resultKey: string };
    VerificationSent: { email: string; resultKey: string };
    ForgotPassword: undefined;
    ChangePassword: undefined;
    AccountDeletion: { resultKey: string };
  }
}

/**
 * The module system keeps a loaded module, so the seven loaders below share one copy of the pages.
 */
const screens = () => import('./screens');

export const accountsRoutes: readonly AppScreen[] = [
  lazyScreen('ProfileEdit', () => screens().then((m) => m.ProfileEditScreen)),
  lazyScreen('SupportRequest', () => screens().then((m) => m.SupportRequestScreen)),
  lazyScreen('SignUp', () => screens().then((m) => m.SignUpScreen)),
  lazyScreen('VerificationSent', () => screens().then((m) => m.VerificationSentScreen)),
  lazyScreen('ForgotPassword', () => screens().then((m) => m.ForgotPasswordScreen)),
  lazyScreen('ChangePassword', () => screens().then((m) => m.ChangePasswordScreen)),
  lazyScreen('AccountDeletion', () => screens().then((m) => m.AccountDeletionScreen)),
];
