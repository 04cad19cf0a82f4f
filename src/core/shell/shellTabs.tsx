/*
 * Lists the shell's tabs with their labels, icons and page components. The place in the list is
 * the tab's number, and other code relies on it: `selectTab` in useShellHome reloads for 0 and 1
 * and blocks screenshots for 1. Moving Home or Wallet therefore means changing those checks as
 * well.
 */
import type { ComponentType } from 'react';

import type { JsonRecord } from '../api/replies';
import type { IconName } from '../ui/brand/icons';
import { AccountSettingsScreen } from '../../accounts/account/AccountSettingsScreen';
import { HomeScreen } from '../../accounts/home/HomeScreen';
import { ReferralScreen } from '../../accounts/referral/ReferralScreen';
import { WalletHomeTab } from '../../wallet/home/WalletHomeTab';
import { CbtHubPage } from '../../exams/routes';

/** What the shell hands its tab pages; each page takes the part it needs. */
export interface ShellTabPageProps {
  record: JsonRecord;
  reloadShell: () => Promise<void>;
  /**
   * Takes a place in the tab order counted from 0, so 3 is Referral.
   */
  selectShellTab: (index: number) => void;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

export interface ShellTab {
  /**
   * Must be unique: the bottom bar uses it as the React key and in the test id, as in
   * `shell.tab.wallet`.
   */
  key: string;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  Page: ComponentType<ShellTabPageProps>;
}

/** The five tabs in order (0 Home … 4 Account); swap a placeholder for its page here. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'home-outline',
    selectedIcon: 'home',
    Page: HomeScreen,
  },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    Page: WalletHomeTab,
  },
  {
    key: 'cbt',
    label: 'CBT',
    icon: 'school-outline',
    selectedIcon: 'school',
    Page: CbtHubPage,
  },
  {
    key: 'referral',
    label: 'Referral',
    icon: 'gift-outline',
    selectedIcon: 'gift',
    Page: ReferralScreen,
  },
  {
    key: 'account',
    label: 'Account',
    icon: 'account-circle-outline',
    selectedIcon: 'account-circle',
    Page: AccountSettingsScreen,
  },
];
