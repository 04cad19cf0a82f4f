import { lazyComponent } from '../core/router/appRoutes';
import type { ShellTab } from '../core/shell/shellTypes';

const accounts = () => import('../accounts/screens');

/** Fetches the home tab's code ahead of the shell's first frame. */
export function preloadHomeTab(): void {
  accounts().catch(() => undefined);
}
const wallet = () => import('../wallet/screens');
const exams = () => import('../exams/screens');

/** The five tabs in order (0 Home … 4 Account); each page loads on first use. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'home-outline',
    selectedIcon: 'home',
    Page: lazyComponent(() => accounts().then((m) => m.HomeScreen), 'Tab(home)'),
  },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    Page: lazyComponent(() => wallet().then((m) => m.WalletHomeTab), 'Tab(wallet)'),
  },
  {
    key: 'cbt',
    label: 'CBT',
    icon: 'school-outline',
    selectedIcon: 'school',
    Page: lazyComponent(() => exams().then((m) => m.CbtHubScreen), 'Tab(cbt)'),
  },
  {
    key: 'referral',
    label: 'Referral',
    icon: 'gift-outline',
    selectedIcon: 'gift',
    Page: lazyComponent(() => accounts().then((m) => m.ReferralScreen), 'Tab(referral)'),
  },
  {
    key: 'account',
    label: 'Account',
    icon: 'account-circle-outline',
    selectedIcon: 'account-circle',
    Page: lazyComponent(() => accounts().then((m) => m.AccountSettingsScreen), 'Tab(account)'),
  },
];
