/*
 * Shows a bell whose icon and menu follow the app's muted set, and sends the picked duration to
 * the server. The button keeps no muted flag of its own: the reply is applied to the push
 * preferences, and the bell redraws when the muted set it listens to changes.
 */
import { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

import { ApiException } from '../api';
import { setConversationMute } from '../notification_settings/notificationSettingsApi';
import { applyPushPrefs, mutedConversations } from '../push';
import { useNotifier } from '../state/notifier';
import { showApiError, showSnackMessage } from '../ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../ui/elements/useScreenHandle';

export const MUTED_TEXT = 'Chat muted. You will not be alerted about new messages here.';
export const UNMUTED_TEXT = 'Notifications for this chat are on.';

/** Mutes or unmutes a conversation; the server's list becomes the app's muted set. */
export async function applyMuteChoice(
  screen: ScreenHandle,
  conversationKey: string,
  hours: number,
): Promise<void> {
  try {
    // The server comes first: if this call throws, nothing is applied locally and no success text
    // appears.
    const prefs = await setConversationMute(conversationKey, hours);
    await applyPushPrefs(prefs);
    // Compared with 0 rather than tested for above 0, because "always" is sent as -1 and must also
    // report a mute.
    showSnackMessage(screen, hours !== 0 ? MUTED_TEXT : UNMUTED_TEXT);
  } catch (error) {
    // Only API errors become a message on the screen; any other error goes on to the caller.
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
  }
}

/**
 * Hours as sent to the server: a week is 7 × 24 = 168. The value also serves as menu key and test
 * id suffix, so it must stay unique.
 */
const MUTE_CHOICES = [
  { label: 'Mute for 8 hours', hours: 8 },
  { label: 'Mute for 1 week', hours: 168 },
  { label: 'Mute always', hours: -1 },
] as const;

/** The bell in a conversation's bar: a menu to mute its notifications, or to turn them on again. */
export function MuteMenuButton({
  conversationKey,
  color,
  testID = 'chat.mute',
}: {
  conversationKey: string;
  color?: string;
  testID?: string;
}) {
  const screen = useScreenHandle();
  const muted = useNotifier(mutedConversations).has(conversationKey);
  const [open, setOpen] = useState(false);
  const choose = (hours: number) => {
    setOpen(false);
    void applyMuteChoice(screen, conversationKey, hours);
  };
  const choices = muted ? [{ label: 'Unmute notifications', hours: 0 }] : MUTE_CHOICES;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon={muted ? 'bell-off' : 'bell-outline'}
          iconColor={color}
          accessibilityLabel={muted ? 'Muted' : 'Mute notifications'}
          onPress={() => setOpen(true)}
          testID={testID}
        />
      }
    >
      {choices.map((choice) => (
        <Menu.Item
          key={choice.hours}
          title={choice.label}
          onPress={() => choose(choice.hours)}
          testID={`${testID}.${choice.hours}`}
        />
      ))}
    </Menu>
  );
}
