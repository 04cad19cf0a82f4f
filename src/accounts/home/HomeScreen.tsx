/*
 * Builds the Home tab as one scrolling column from two sources: the account `record` handed down
 * by the shell, and the screen state, operations and section handles that `useHomeScreen` returns.
 * Cards for the profile, announcement, wallet, tiles and referral render only when their data or
 * feature flag is there, so an account without a wallet has no wallet panel. The single
 * `balanceHidden` flag goes to the wallet, referral and transaction sections, which therefore mask
 * together. Pulling down and finished wallet actions use `refreshHome`, while returning from
 * profile editing reloads the shell.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AnnouncementBanner } from '../../core/announcements/AnnouncementBanner';
import { currentAnnouncement, homeAnnouncement } from '../../core/announcements/announcementRules';
import { HomeAdsCarousel } from '../../core/announcements/HomeAdsCarousel';
import { pushPage } from '../../core/router/navigation';
import { appConfig, isFeatureEnabled } from '../../core/config/remoteConfig';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { openDeepLink } from '../../core/router/openDeepLink';
import type { ShellTabPageProps } from '../../core/shell/shellTypes';
import { useNotifier } from '../../core/state/notifier';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { configMapList } from '../../core/config/configMapList';
import { ProfileCompletionCard } from './cards/ProfileCompletionCard';
import { QuickAccessGrid } from './cards/QuickAccessGrid';
import { ReferralCard } from './cards/ReferralCard';
import { RecentTransactions } from './RecentTransactions';
import { WalletPanel } from './WalletPanel';
import {
  defaultHomeTiles,
  greetingForHour,
  greetingName,
  profileCardPercent,
  quickAccessTiles,
} from './homeRules';
import { LinkedHeading } from './sections/LinkedHeading';
import { NewsSection } from './sections/NewsSection';
import { NextQuizSection } from './sections/NextQuizSection';
import { VideosSection } from './sections/VideosSection';
import { useHomeScreen } from './useHomeScreen';

/**
 * Prefix for the test IDs set here, such as `home.greeting`. Child cards spell out their own
 * `home.` IDs, so changing this value does not rename theirs.
 */
const T = 'home';
/**
 * Given to the refresh spinner twice, because React Native reads `colors` on Android and
 * `tintColor` on iOS.
 */
const ORANGE = '#FF7A2E';

/**
 * `selectShellTab` is called with plain numbers: 1 from the wallet's History button and the
 * transactions heading, 3 from the referral card's join button. Renumbering the shell's tabs means
 * changing these calls too.
 */
export type HomeScreenProps = Pick<ShellTabPageProps, 'record' | 'reloadShell' | 'selectShellTab'>;

/** The "Home" tab: greeting, wallet, tiles, quiz, referral, adverts, transactions, news, videos. */
export function HomeScreen({ record, reloadShell, selectShellTab }: HomeScreenProps) {
  const brightness = useBrightness();
  // One config value feeds the announcement, the tiles and both feature checks, so a single render
  // never mixes two configurations.
  const config = useNotifier(appConfig);
  const { screen, state, ops, handles } = useHomeScreen(reloadShell);
  // `RefreshControl` is a controlled component: unless this turns true when the pull starts, the
  // spinner disappears at once.
  const [refreshing, setRefreshing] = useState(false);

  // A failed refresh still passes through `finally`, so the spinner stops either way. The error
  // then travels on to the `catch` at the call site, which drops it.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await ops.refreshHome();
    } finally {
      // The user may leave while the refresh is pending, so the state is touched only if the
      // screen is still mounted.
      if (screen.isMounted()) setRefreshing(false);
    }
  };
  // The reload waits for the promise from `pushPage`, and a rejected push skips it. The percentage
  // shown here comes from the `record` prop, so a changed profile can reach the card only through
  // the parent passing a new record.
  const openProfile = async () => {
    await pushPage({ route: 'ProfileEdit', params: undefined });
    await reloadShell();
  };

  // Null hides the profile card. The test below is against null rather than truthiness, so a
  // result of 0 would still show the card at 0%.
  const percent = profileCardPercent(record);
  // The dismissed state is an input to the choice, so the banner is picked afresh on each render
  // rather than stored.
  const announcement = currentAnnouncement(homeAnnouncement(config), state.dismissed);
  const { wallet, referral } = record;
  // `??` falls back only on null or undefined. An empty list from the config is kept, and with
  // `tiles.length` at 0 both the heading and the grid disappear, which lets the config switch the
  // section off.
  const tiles = configMapList('home_tiles', config) ?? defaultHomeTiles;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={[ORANGE]}
          tintColor={ORANGE}
          onRefresh={() => void onRefresh().catch(() => undefined)}
        />
      }
      testID={T}
    >
      <Text style={mutedTextStyle(brightness, 15)} testID={`${T}.greeting`}>
        {`${greetingForHour()},`}
      </Text>
      <Text variant="headlineSmall" style={styles.name} testID={`${T}.name`}>
        {greetingName(record)}
      </Text>

      {state.transactionsError !== null ? (
        <View style={styles.gap}>
          <StatusMessageBox message={state.transactionsError} testID={`${T}.error`} />
        </View>
      ) : null}

      {percent !== null ? (
        <View style={styles.gap}>
          <ProfileCompletionCard
            percent={percent}
            onPress={() => void openProfile().catch(() => undefined)}
          />
        </View>
      ) : null}

      {announcement ? (
        <View style={styles.gap}>
          <AnnouncementBanner
            announcement={announcement}
            onDismiss={() => void ops.dismissAnnouncementBanner(announcement)}
            testID={`${T}.announcement`}
          />
        </View>
      ) : null}

      {wallet ? (
        <WalletPanel
          wallet={wallet}
          hidden={state.balanceHidden}
          actions={isFeatureEnabled('wallet_actions', config)}
          onToggle={ops.toggleBalanceHidden}
          onAfterAction={ops.refreshHome}
          onHistory={() => selectShellTab(1)}
        />
      ) : null}

      {tiles.length > 0 ? (
        <>
          <LinkedHeading
            title="Quick access"
            label="All menus"
            onPress={() => void openDeepLink(screen, 'screen:more')}
            linkTestID={`${T}.allMenus`}
            testID={`${T}.quickAccess`}
          />
          <QuickAccessGrid
            tiles={quickAccessTiles(tiles)}
            onOpen={(payload) => void openDeepLink(screen, payload)}
          />
        </>
      ) : null}

      <NextQuizSection handle={handles.quiz} />

      {referral && isFeatureEnabled('referral_card', config) ? (
        <>
          <SectionHeading title="Refer & earn" />
          <ReferralCard
            referral={referral}
            hidden={state.balanceHidden}
            onJoin={() => selectShellTab(3)}
          />
        </>
      ) : null}

      <View style={styles.ads}>
        <HomeAdsCarousel />
      </View>

      <RecentTransactions
        recent={state.recent}
        hidden={state.balanceHidden}
        screen={screen}
        onViewAll={() => selectShellTab(1)}
      />

      <NewsSection handle={handles.news} />
      <VideosSection handle={handles.videos} />
    </ScrollView>
  );
}

/**
 * `gap` sits on a wrapper inside each condition, so a card that is left out takes its 14 points of
 * spacing with it.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 28 },
  name: { fontWeight: '900' },
  gap: { marginTop: 14 },
  ads: { marginTop: 22 },
});
