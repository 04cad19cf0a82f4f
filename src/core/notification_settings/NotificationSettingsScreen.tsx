/*
 * Connects the settings page to its data and to the phone. The hook supplies the loaded
 * preferences and the operations on them, LoadedPageFrame shows its children from that data or an
 * error with a retry, and SettingsBody draws the sections and reports back through callbacks. The
 * two flows that first ask the user something, the quiet hour and the sound channel, live here
 * because they need the screen handle.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '../router/appRoutes';
import { instantPushActive } from '../push/pushState';
import { useNotifier } from '../state/notifier';
import { LoadedPageFrame } from '../ui/elements/LoadedPageFrame';
import { showSnackMessage } from '../ui/elements/snackMessages';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { showChannelSoundPicker } from './ChannelSoundSheet';
import { type QuietEnd, quietPatch, quietPickerStart } from './notificationSettingsRules';
import { openBatterySettings, openNotificationSettings } from './phoneSettings';
import { timePicker } from '../../platform/timePicker';
import { SettingsBody } from './SettingsBody';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * Names the path by hand for phones where the channel's own settings page could not be opened.
 */
const NO_SOUND_SETTINGS =
  'Open your phone Settings → Apps → TALVERION → Notifications to change sounds.';

/** Which notifications reach the phone: the server's preferences, edited one switch at a time. */
export function NotificationSettingsScreen({ navigation }: AppScreenProps<'NotificationSettings'>) {
  const screen = useScreenHandle();
  const { state, ops } = useNotificationSettings();
  const instantPush = useNotifier(instantPushActive);
  const { prefs } = state;

  // Does nothing until preferences are loaded, as both the start time and the patch are built from
  // them. The patch uses the preferences held when the row was pressed.
  const pickQuietHour = async (end: QuietEnd) => {
    if (!prefs) return;
    const picked = await timePicker.pickTime({
      title: end === 'from' ? 'From' : 'To',
      start: quietPickerStart(prefs, end),
    });
    // A cancelled picker gives no time, and the user may have left the page while it was open;
    // neither case may save.
    if (picked && screen.isMounted())
      await ops.save(quietPatch(prefs, end, picked.hour, picked.minute));
  };

  const chooseSounds = async () => {
    const channel = await showChannelSoundPicker(screen);
    // Null means the sheet was closed without a choice, so no settings page opens and no message
    // appears.
    if (channel === null) return;
    if (!(await openNotificationSettings(channel))) showSnackMessage(screen, NO_SOUND_SETTINGS);
  };

  return (
    <LoadedPageFrame
      title="Notification settings"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : null}
      data={prefs ?? null}
      error={state.error}
      onRetry={() => void ops.retry()}
      testID="notificationSettings"
      pageTestID="notificationSettings.page"
    >
      {(loaded) => (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void ops.refresh()}
              progressViewOffset={40}
            />
          }
          testID="notificationSettings.list"
        >
          <SettingsBody
            prefs={loaded}
            systemAllowed={state.systemAllowed}
            instantPush={instantPush}
            saving={state.saving}
            sendingTest={state.sendingTest}
            onSave={(patch) => void ops.save(patch)}
            onPickQuietHour={(end) => void pickQuietHour(end)}
            onChooseSounds={() => void chooseSounds()}
            onUnmute={(conv) => void ops.unmute(conv)}
            onAllow={() => void openNotificationSettings()}
            onBattery={() => void openBatterySettings()}
            onPhoneSettings={() => void openNotificationSettings()}
            onTest={() => void ops.sendTest()}
          />
        </ScrollView>
      )}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
