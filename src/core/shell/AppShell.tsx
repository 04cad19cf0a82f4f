import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../api/replies';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { ShellAppBar } from './ShellAppBar';
import { ShellBottomBar } from './ShellBottomBar';
import type { ShellTab, ShellTabPageProps } from './shellTypes';
import { useShellHome } from './useShellHome';

export interface AppShellProps {
  /** The tab pages, in order (the app layer's list). */
  tabs: readonly ShellTab[];
  account: JsonRecord | null;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

/** What a signed-in user sees: the app bar, the five tab pages (all kept alive) and the tab bar. */
export function AppShell({
  tabs,
  account,
  signOut,
  biometricLock,
  setBiometricLock,
}: AppShellProps) {
  const brightness = useBrightness();
  const shell = useShellHome(account, tabs.length);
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
        {tabs.map(({ key, Page }, index) => (
          <View
            key={key}
            style={[styles.body, index !== shell.tabIndex && styles.hidden]}
            testID={`shell.page.${key}`}
          >
            <Page {...pageProps} />
          </View>
        ))}
      </View>
      <ShellBottomBar tabs={tabs} selected={shell.tabIndex} onSelect={shell.selectTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
