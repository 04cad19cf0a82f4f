import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../api/replies';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { ShellAppBar } from './ShellAppBar';
import { ShellBottomBar } from './ShellBottomBar';
import { SHELL_TABS, type ShellTabPageProps } from './shellTabs';
import { useShellHome } from './useShellHome';

export interface AppShellProps {
  account: JsonRecord | null;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

/** What a signed-in user sees: the app bar, the five tab pages (all kept alive) and the tab bar. */
export function AppShell({ account, signOut, biometricLock, setBiometricLock }: AppShellProps) {
  const brightness = useBrightness();
  const shell = useShellHome(account);
  const pageProps: ShellTabPageProps = {
    record: shell.record,
    reloadShell: shell.loadShellHome,
    selectShellTab: shell.selectTab,
    signOut,
    biometricLock,
    setBiometricLock,
  };
  return (
    <View
      style={[styles.page, { backgroundColor: tokenColor('pageBackground', brightness) }]}
      testID="shell.placeholder"
    >
      <ShellAppBar
        record={shell.record}
        unreadCount={shell.unreadCount}
        onAvatar={() => shell.selectTab(4)}
        onBell={() => void shell.openNotificationsScreen()}
      />
      <View style={styles.body}>
        {SHELL_TABS.map(({ key, Page }, index) => (
          <View
            key={key}
            style={[styles.body, index !== shell.tabIndex && styles.hidden]}
            testID={`shell.page.${key}`}
          >
            <Page {...pageProps} />
          </View>
        ))}
      </View>
      <ShellBottomBar selected={shell.tabIndex} onSelect={shell.selectTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
