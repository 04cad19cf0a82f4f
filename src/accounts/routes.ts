import { type AppScreen, defineScreen, lazyScreen } from '../core/router/appRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerificationSentScreen } from './VerificationSentScreen';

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

const screens = () => import('./screens');

// The signed-out pages are reached from the sign-in form, so they load with it.
export const accountsRoutes: readonly AppScreen[] = [
  lazyScreen('ProfileEdit', () => screens().then((m) => m.ProfileEditScreen)),
  lazyScreen('SupportRequest', () => screens().then((m) => m.SupportRequestScreen)),
  defineScreen('SignUp', SignUpScreen),
  defineScreen('VerificationSent', VerificationSentScreen),
  defineScreen('ForgotPassword', ForgotPasswordScreen),
  lazyScreen('ChangePassword', () => screens().then((m) => m.ChangePasswordScreen)),
  lazyScreen('AccountDeletion', () => screens().then((m) => m.AccountDeletionScreen)),
];
