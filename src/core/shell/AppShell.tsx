import { useEffect, useState } from 'react';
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

/** Runs `step` once the page has drawn the frame now being made. */
function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The tabs built so far: the one shown first, then every tab once that one's page has its code
 * and has drawn, so that a start fetches and runs what its first screen shows before the rest.
 * A tab chosen earlier is built at once. Built tabs stay built (kept alive).
 */
function useBuiltTabs(tabs: readonly ShellTab[], selected: number): (index: number) => boolean {
  const [first] = useState(selected);
  const [all, setAll] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!chosen.has(selected)) setChosen(new Set(chosen).add(selected));
  useEffect(() => {
    let live = true;
    let cancel: (() => void) | null = null;
    const preload = tabs[first]?.Page.preload ?? (() => Promise.resolve());
    preload()
      .catch(() => undefined)
      .then(() => {
        if (live) cancel = afterNextFrame(() => setAll(true));
      });
    return () => {
      live = false;
      cancel?.();
    };
  }, [tabs, first]);
  return (index) => all || chosen.has(index);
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
  const built = useBuiltTabs(tabs, state.tabIndex);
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
            {built(index) ? <Page {...pageProps} /> : null}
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
