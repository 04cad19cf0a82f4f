/*
 * Lays out the notifications page from the state of useNotifications: a notice for errors, a
 * profile reminder, the messages and then the activity list. The hook does the loading, and this
 * component only picks the blocks that fit the current data and error. Both can be present at
 * once, so a failed refresh adds a notice without removing what was already loaded. Pulling down
 * calls refresh, while the button offered when no data is held calls retry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { AppScreenProps } from '../router/appRoutes';
import { SectionHeading } from '../ui/brand/SectionHeading';
import { StatusMessageBox } from '../ui/brand/StatusMessageBox';
import { Button } from '../ui/controls';
import { PageFrame } from '../ui/elements/PageFrame';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import { MessageCard } from './MessageCard';
import { buildNotificationRow } from './NotificationRow';
import { useNotifications } from './useNotifications';

/** The user's activity and the service's messages; opening it marks everything read. */
export function NotificationsScreen({ navigation }: AppScreenProps<'Notifications'>) {
  const brightness = useBrightness();
  const { state, ops } = useNotifications();
  const { error, refreshing } = state;
  // Null and an empty list mean different things here. Null says no data is held, which gives the
  // spinner, or the notice with "Try again" if there is an error; an empty list is a real answer
  // and gives the "No activities" text.
  const items = state.data?.items ?? null;
  // With no messages the whole section disappears, including the "All activity" heading, which is
  // drawn inside it to separate the two lists.
  const messages = state.data?.messages ?? [];
  // The card shows below 100 only, so this default keeps it from flashing up before the real
  // percentage is known.
  const profilePercent = state.data?.profilePercent ?? 100;
  // Drops the promise so the refresh control gets a plain callback; a failure reaches the user
  // through state.error.
  const refresh = () => void ops.refresh();

  // The last three blocks exclude one another: spinner, empty text or item list. After a failed
  // first load none of them shows, because the spinner also requires that there is no error;
  // without that check it would keep turning beneath the notice.
  return (
    // Its states are drawn in the list: a failed refresh shows above the items still held.
    <PageFrame
      title="Notifications"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list, testID: 'notifications.list' }}
      refresh={{ refreshing, onRefresh: refresh }}
      testID="notifications.page"
    >
      {error !== null ? (
        <StatusMessageBox
          message={error}
          testID="notifications.error"
          extra={
            items === null ? (
              <Button
                mode="text"
                compact
                style={styles.retry}
                onPress={() => void ops.retry()}
                testID="notifications.retry"
              >
                Try again
              </Button>
            ) : null
          }
        />
      ) : null}
      {profilePercent < 100 ? (
        <View
          style={[
            styles.card,
            styles.profile,
            {
              backgroundColor: tokenColor('surface', brightness),
              borderColor: tokenColor('border', brightness),
            },
          ]}
          testID="notifications.profile"
        >
          <MaterialCommunityIcons name="information" size={24} color="#FF7A2E" />
          <View style={styles.profileText}>
            <Text style={styles.bold}>{`Profile completion: ${profilePercent}%`}</Text>
            <Text>Complete your profile to use the wallet and referral programme.</Text>
          </View>
        </View>
      ) : null}
      {messages.length > 0 ? (
        <View testID="notifications.messages">
          <SectionHeading title="Messages from TALVERION" />
          {messages.map((message, index) => (
            <MessageCard key={index} message={message} testID={`notifications.message.${index}`} />
          ))}
          <SectionHeading title="All activity" />
        </View>
      ) : null}
      {items === null && error === null ? (
        <ActivityIndicator style={styles.loading} testID="notifications.loading" />
      ) : null}
      {items !== null && items.length === 0 ? (
        <View style={styles.empty} testID="notifications.empty">
          <MaterialCommunityIcons
            name="bell-outline"
            size={44}
            color={tokenColor('muted', brightness)}
          />
          <Text style={styles.emptyText}>No activities have been recorded yet.</Text>
        </View>
      ) : null}
      {items !== null && items.length > 0 ? (
        <View
          style={[
            styles.card,
            {
              backgroundColor: tokenColor('surface', brightness),
              borderColor: tokenColor('border', brightness),
            },
          ]}
          testID="notifications.items"
        >
          {items.map(buildNotificationRow)}
        </View>
      ) : null}
    </PageFrame>
  );
}

/**
 * flexGrow lets short content fill the height of the page. The card's hidden overflow clips the
 * rows inside it to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  retry: { alignSelf: 'flex-start', marginTop: 4 },
  card: { borderRadius: 18, borderWidth: 1, marginTop: 12, overflow: 'hidden' },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  profileText: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: '800' },
  loading: { marginTop: 48 },
  empty: { alignItems: 'center', marginTop: 48 },
  emptyText: { marginTop: 10, textAlign: 'center' },
});
