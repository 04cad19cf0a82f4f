/*
 * Runs the actions on one chat message, from the sheet that offers them to the request and the
 * redrawn message. showMessageActions asks messageActionsFor which rows apply, waits for a choice
 * and passes it to a reaction, reply, copy, delete or report. The message list belongs to the
 * caller: changes go back through MessageActionHost, after the server has accepted them. Since the
 * screen may close during a wait, the host is touched only after checking that it is still
 * mounted. API failures are shown on the screen, and any other error is thrown on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import type { ChatMessage } from './chatRecords';
import {
  type MessageAction,
  messageActionsFor,
  REACTIONS,
  REPORT_REASONS,
  REPORT_THANKS,
} from './messageRules';
import { deleteChatMessage, reactToChatMessage, reportChatMessage } from './classroomApi';

/**
 * The Record type makes the compiler ask for a label whenever MessageAction gains a member.
 */
const ACTION_LABELS: Record<MessageAction, string> = {
  reply: 'Reply',
  copy: 'Copy',
  delete: 'Delete for everyone',
  report: 'Report',
};
/**
 * The const assertion keeps the literal icon names, which the icon component's name prop needs;
 * plain strings would be too wide.
 */
const ACTION_ICONS = {
  reply: 'reply',
  copy: 'content-copy',
  delete: 'delete',
  report: 'flag',
} as const;

/**
 * Exactly one of the two keys is present, and showMessageActions tells the cases apart by testing
 * for "react".
 */
type Choice = { react: string } | { action: MessageAction };

/**
 * Holds no state: a press reports the choice through onChoose, which is the sheet's close
 * callback, so choosing also ends the sheet.
 */
function ActionsSheet({
  actions,
  onChoose,
}: {
  actions: readonly MessageAction[];
  onChoose: (choice: Choice) => void;
}) {
  const colors = usePalette();
  return (
    <View style={styles.sheet} testID="chat.actions">
      <View style={styles.reactions}>
        {REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={emoji}
            onPress={() => onChoose({ react: emoji })}
            style={styles.reaction}
            testID={`chat.actions.react.${emoji}`}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <Divider />
      {actions.map((action) => {
        // Delete keeps one fixed red in every theme; the other rows take the palette's text
        // colour.
        const color = action === 'delete' ? '#E3243B' : colors.text;
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            onPress={() => onChoose({ action })}
            style={styles.row}
            testID={`chat.actions.${action}`}
          >
            <MaterialCommunityIcons name={ACTION_ICONS[action]} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{ACTION_LABELS[action]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Why are you reporting this?": one of six reasons, or null when dismissed. */
export function chooseReportReason(screen: ScreenHandle): Promise<string | null> {
  // The close callback is passed directly as onChoose, so the promise gives the reason code, such
  // as "scam", and not the label drawn on the row.
  return openSheet<string>((close) => <ReasonSheet onChoose={close} />, {
    owner: screen,
    testID: 'chat.report',
  });
}

function ReasonSheet({ onChoose }: { onChoose: (reason: string) => void }) {
  const colors = usePalette();
  return (
    <View style={styles.sheet}>
      <Text style={[styles.heading, { color: colors.text }]}>Why are you reporting this?</Text>
      {REPORT_REASONS.map((r) => (
        <Pressable
          key={r.reason}
          accessibilityRole="button"
          onPress={() => onChoose(r.reason)}
          style={styles.row}
          testID={`chat.report.${r.reason}`}
        >
          <MaterialCommunityIcons name="flag" size={22} color={colors.text} />
          <Text style={[styles.label, { color: colors.text }]}>{r.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * What the actions need from the conversation that owns the message. replaceMessage receives a
 * whole message, not a patch, and replyAllowed decides whether the reply row is offered.
 */
export interface MessageActionHost {
  screen: ScreenHandle;
  replyAllowed: boolean;
  replaceMessage(message: ChatMessage): void;
  setReplyTo(message: ChatMessage): void;
}

/** Sends a reaction; the reply's list becomes the message's reactions. */
export async function reactToMessage(host: MessageActionHost, message: ChatMessage, emoji: string) {
  try {
    const reacts = await reactToChatMessage(message.id, emoji);
    // The reaction is already stored by now; a closed screen merely has nothing left to redraw.
    if (!host.screen.isMounted()) return;
    host.replaceMessage({ ...message, reacts });
  } catch (failure) {
    // Only API failures become a message on the screen. Anything else is a programming error and
    // must not be hidden.
    if (!(failure instanceof ApiException)) throw failure;
    showApiError(host.screen, failure);
  }
}

async function deleteMessage(host: MessageActionHost, message: ChatMessage) {
  try {
    await deleteChatMessage(message.id);
    if (!host.screen.isMounted()) return;
    // The message stays in the list as a deleted one, so its place is kept. The kind "deleted"
    // makes messageActionsFor return null, which means no sheet opens for it again, and delBy
    // "self" makes deletedMark read "Message deleted" instead of naming an admin.
    host.replaceMessage({ ...message, kind: 'deleted', body: '', att: null, delBy: 'self' });
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    showApiError(host.screen, failure);
  }
}

async function reportMessage(host: MessageActionHost, message: ChatMessage) {
  const reason = await chooseReportReason(host.screen);
  // Dismissing the reason sheet cancels the report, and nothing is sent.
  if (reason === null) return;
  try {
    const thanks = await reportChatMessage(message.id, reason);
    // The server's own thanks wins; an empty one falls back to the fixed text.
    const text = thanks !== '' ? thanks : REPORT_THANKS;
    showSnackMessage(host.screen, text);
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    showApiError(host.screen, failure);
  }
}

/** The long-press sheet of a message: reactions, then reply, copy, delete or report. */
export async function showMessageActions(host: MessageActionHost, message: ChatMessage) {
  // Null means a deleted message, for which not even the reactions are offered.
  const actions = messageActionsFor(message, host.replyAllowed);
  if (actions === null) return;
  const choice = await openSheet<Choice>(
    (close) => <ActionsSheet actions={actions} onChoose={close} />,
    { owner: host.screen, testID: 'chat.actions.sheet' },
  );
  // A dismissed sheet gives null. The mounted check covers a screen that closed while the sheet
  // was open.
  if (choice === null || !host.screen.isMounted()) return;
  if ('react' in choice) {
    await reactToMessage(host, message, choice.react);
    return;
  }
  switch (choice.action) {
    case 'reply':
      host.setReplyTo(message);
      return;
    case 'copy':
      if (!host.screen.isMounted()) return;
      // The copy is awaited while the arguments are being built, so the snack appears once the
      // outcome is known and words it accordingly.
      showSnackMessage(
        host.screen,
        (await clipboard.copyText(message.body)) ? 'Copied.' : 'The text could not be copied.',
      );
      return;
    case 'delete':
      await deleteMessage(host, message);
      return;
    case 'report':
      // Opens a second sheet for the reason, after the actions sheet has given its choice.
      await reportMessage(host, message);
  }
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  reactions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  reaction: { padding: 6 },
  emoji: { fontSize: 26 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { fontSize: 16 },
  heading: { fontSize: 17, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 10 },
});
