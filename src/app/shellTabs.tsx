/*
 * Ties the entries of the shell's tab bar to pages whose code is imported on demand. Each lazy
 * component picks one screen out of an import, and the list puts them in bar order. That position
 * is the number a tab is selected by, 1 for the wallet, so moving an entry changes where such
 * calls lead.
 */
import { lazyComponent } from '../core/router/appRoutes';
import type { ShellTab, ShellTabPageProps } from '../core/shell/shellTypes';

/**
 * Shared by the referral and account tabs, so the first of them to open loads the module for both.
 * Home has an import of its own.
 */
const accounts = () => import('../accounts/screens');
const wallet = () => import('../wallet/screens');
const exams = () => import('../exams/screens');

const HomeTab = lazyComponent<ShellTabPageProps>(
  () => import('../accounts/homeScreen').then((m) => m.HomeScreen),
  'Tab(home)',
);
const WalletTab = lazyComponent<ShellTabPageProps>(
  () => wallet().then((m) => m.WalletHomeTab),
  'Tab(wallet)',
);
const CbtTab = lazyComponent<ShellTabPageProps>(
  () => exams().then((m) => m.CbtHubScreen),
  'Tab(cbt)',
);
const ReferralTab = lazyComponent<ShellTabPageProps>(
  () => accounts().then((m) => m.ReferralScreen),
  'Tab(referral)',
);
const AccountTab = lazyComponent<ShellTabPageProps>(
  () => accounts().then((m) => m.AccountSettingsScreen),
  'Tab(account)',
);

/** Fetches the home tab's code ahead of the shell's first frame. */
export function preloadHomeTab(): void {
  // Nobody waits for this early fetch, so a failure is dropped here; without the catch it would
  // become an unhandled rejection.
  HomeTab.preload().catch(() => undefined);
}

/** The five tabs in order (0 Home … 4 Account); each page's code loads when it is first built. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'home-outline',
    selectedIcon: 'home',
    Page: HomeTab,
  },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    Page: WalletTab,
  },
  {
    key: 'cbt',
    label: 'CBT',
    icon: 'school-outline',
    selectedIcon: 'school',
    Page: CbtTab,
  },
  {
    key: 'referral',
    label: 'Referral',
    icon: 'gift-outline',
    selectedIcon: 'gift',
    Page: ReferralTab,
  },
  {
    key: 'account',
    label: 'Account',
    icon: 'account-circle-outline',
    selectedIcon: 'account-circle',
    Page: AccountTab,
  },
];
