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
  const { state, ops } = useShellHome(account, tabs.length);
  const pageProps: ShellTabPageProps = {
    record: state.record,
    reloadShell: ops.reload,
    selectShellTab: ops.selectTab,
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
        record={state.record}
        unreadCount={state.unreadCount}
        onAvatar={() => ops.selectTab(4)}
        onBell={() => void ops.openNotificationsScreen()}
      />
      <View style={styles.body}>
        {tabs.map(({ key, Page }, index) => (
          <View
            key={key}
            style={[styles.body, index !== state.tabIndex && styles.hidden]}
            testID={`shell.page.${key}`}
          >
            <Page {...pageProps} />
          </View>
        ))}
      </View>
      <ShellBottomBar tabs={tabs} selected={state.tabIndex} onSelect={ops.selectTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
