import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import type { IconName } from '../ui/brand/icons';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { AccountSettingsScreen } from '../../accounts/account/AccountSettingsScreen';
import { ReferralScreen } from '../../accounts/referral/ReferralScreen';
import { WalletHomeTab } from '../../wallet/home/WalletHomeTab';

/** What the shell hands its tab pages; each page takes the part it needs. */
export interface ShellTabPageProps {
  record: JsonRecord;
  reloadShell: () => Promise<void>;
  selectShellTab: (index: number) => void;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

export interface ShellTab {
  key: string;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  Page: ComponentType<ShellTabPageProps>;
}

function tabPlaceholder(label: string): ComponentType<ShellTabPageProps> {
  const Page = () => <TabPlaceholder label={label} />;
  Page.displayName = `TabPlaceholder(${label})`;
  return Page;
}

function TabPlaceholder({ label }: { label: string }) {
  const brightness = useBrightness();
  return (
    <View style={styles.body}>
      <MaterialCommunityIcons
        name="rocket-launch-outline"
        size={52}
        color={tokenColor('muted', brightness)}
      />
      <Text variant="titleMedium" style={styles.heading}>
        Coming soon
      </Text>
      <Text style={styles.text}>{label} is on its way and opens here after an app update.</Text>
    </View>
  );
}

/** The five tabs in order (0 Home … 4 Account); swap a placeholder for its page here. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'home-outline',
    selectedIcon: 'home',
    Page: tabPlaceholder('Home'),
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
    Page: tabPlaceholder('CBT practice'),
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

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { marginTop: 12, fontWeight: '800' },
  text: { marginTop: 6, textAlign: 'center' },
});
