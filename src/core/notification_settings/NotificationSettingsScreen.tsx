import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../router/appRoutes';
import { instantPushActive } from '../push/pushState';
import { useNotifier } from '../state/notifier';
import { LoadErrorView } from '../ui/elements/LoadErrorView';
import { showSnackMessage } from '../ui/elements/snackMessages';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { showChannelSoundPicker } from './ChannelSoundSheet';
import { type QuietEnd, quietPatch, quietPickerStart } from './notificationSettingsRules';
import { openBatterySettings, openNotificationSettings } from './phoneSettings';
import { pickTime } from './QuietHourDialog';
import { SettingsBody } from './SettingsBody';
import { useNotificationSettings } from './useNotificationSettings';

const NO_SOUND_SETTINGS =
  'Open your phone Settings → Apps → TALVERION → Notifications to change sounds.';

/** Which notifications reach the phone: the server's preferences, edited one switch at a time. */
export function NotificationSettingsScreen({ navigation }: AppScreenProps<'NotificationSettings'>) {
  const screen = useScreenHandle();
  const { state, load, save, unmute, sendTest } = useNotificationSettings(screen);
  const instantPush = useNotifier(instantPushActive);
  const [refreshing, setRefreshing] = useState(false);
  const { prefs } = state;

  const refresh = () => {
    setRefreshing(true);
    load().finally(() => {
      if (screen.isMounted()) setRefreshing(false);
    });
  };

  const pickQuietHour = async (end: QuietEnd) => {
    if (!prefs) return;
    const picked = await pickTime(
      screen,
      end === 'from' ? 'From' : 'To',
      quietPickerStart(prefs, end),
    );
    if (picked) await save(quietPatch(prefs, end, picked.hour, picked.minute));
  };

  const chooseSounds = async () => {
    const channel = await showChannelSoundPicker(screen);
    if (channel === null) return;
    if (!(await openNotificationSettings(channel))) showSnackMessage(screen, NO_SOUND_SETTINGS);
  };

  let body;
  if (prefs) {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={40} />
        }
        testID="notificationSettings.list"
      >
        <SettingsBody
          prefs={prefs}
          systemAllowed={state.systemAllowed}
          instantPush={instantPush}
          saving={state.saving}
          sendingTest={state.sendingTest}
          onSave={(patch) => void save(patch)}
          onPickQuietHour={(end) => void pickQuietHour(end)}
          onChooseSounds={() => void chooseSounds()}
          onUnmute={(conv) => void unmute(conv)}
          onAllow={() => void openNotificationSettings()}
          onBattery={() => void openBatterySettings()}
          onPhoneSettings={() => void openNotificationSettings()}
          onTest={() => void sendTest()}
        />
      </ScrollView>
    );
  } else if (state.error !== null) {
    body = (
      <LoadErrorView
        message={state.error}
        onRetry={() => void load()}
        testID="notificationSettings.loadError"
      />
    );
  } else {
    body = (
      <View style={styles.center} testID="notificationSettings.loading">
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="notificationSettings.page">
      <Appbar.Header>
        {navigation.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title="Notification settings" />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
