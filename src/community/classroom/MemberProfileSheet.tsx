/*
 * Shows one member's card in a sheet and lets the user start a private chat, open the member's
 * school room, or block and unblock them. openMemberSheet opens the sheet and hands its close
 * function to MemberSheet, which loads the card and keeps it in the loader's state. Choosing a
 * chat or room closes the sheet with a ConversationTarget, and it is the caller who navigates
 * there. Blocking leaves the sheet open and rewrites the loaded card in place, so the buttons
 * change without another fetch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { Button } from '../../core/ui/controls';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { usePalette } from '../../core/ui/theme/useBrightness';
import type { ConversationTarget } from './chatRecords';
import { fetchMemberCard, openPrivateChat, setMemberBlocked } from './classroomApi';
import { MemberAvatar } from './MemberAvatar';
import { type MemberCard, memberCardChips } from './memberCardRules';

const S = 'classroom.member';

/**
 * Until the card has loaded, the sheet shows a spinner or the load error. After that every part is
 * drawn from the card, including the choice of buttons.
 */
function MemberSheet({
  user,
  dmEnabled,
  close,
}: {
  user: number;
  dmEnabled: boolean;
  close: (target: ConversationTarget) => void;
}) {
  const colors = usePalette();
  const submit = useSubmit();
  const screen = useScreenHandle();
  const { state, ops } = useLoader(() => fetchMemberCard(user));
  const card = state.data;
  const error = state.error;
  // Writes into the loader's own state, so there is no second copy of the card to keep in step.
  const setCard = (next: MemberCard) => ops.setData(() => next);

  // Shared path for the two actions that call the server. It passes them the card as shown at the
  // time of the tap, runs them through submit so that busy disables both buttons, and reports a
  // failure as a message on this screen.
  const run = async (operation: (shown: MemberCard) => Promise<void>) => {
    if (card === null) return;
    await submit.run(() => operation(card), {
      onError: (failure) => showApiError(screen, failure),
    });
  };

  const toggleBlock = () =>
    run(async (shown) => {
      // Kept from before the request, so the new state and the message both follow from what the
      // user saw when tapping.
      const wasBlocked = shown.blocked;
      await setMemberBlocked(shown.id, !wasBlocked);
      // The sheet may have been closed while the request ran. The block itself has been made by
      // then; only the card update and the message are skipped.
      if (!screen.isMounted()) return;
      // Reached only when the server call succeeded, since a failure goes to onError and leaves
      // the card unchanged. Changing blocked also hides or brings back the private message button.
      setCard({ ...shown, blocked: !wasBlocked });
      showSnackMessage(
        screen,
        wasBlocked ? 'Unblocked.' : 'Blocked. They cannot message you privately.',
      );
    });

  const startPrivateChat = () =>
    run(async (shown) => {
      const chatId = await openPrivateChat(shown.id);
      // If the user closed the sheet while the chat was being opened, it must not complete a
      // second time with a target.
      if (screen.isMounted()) close({ kind: 'd', id: chatId, title: shown.name });
    });

  // The error is looked at only while there is no card, so a card already loaded stays on show.
  if (card === null) {
    return (
      <View style={styles.waiting} testID={S}>
        {error !== null ? (
          <Text style={[styles.centred, { color: colors.text }]} testID={`${S}.error`}>
            {error}
          </Text>
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }
  // A constant of its own keeps the null check valid inside the onPress closure below, where
  // TypeScript would not carry over a check on card.schoolRoom.
  const room = card.schoolRoom;
  return (
    <View style={styles.sheet} testID={S}>
      <MemberAvatar user={card} size={84} />
      <Text style={[styles.name, { color: colors.text }]}>{card.name}</Text>
      {card.role !== '' ? <Text style={styles.role}>{card.role}</Text> : null}
      <View style={styles.chips}>
        {memberCardChips(card).map((chip) => (
          <View
            key={chip.text}
            style={[styles.chip, { borderColor: colors.border }]}
            testID={chip.school ? `${S}.schoolChip` : undefined}
          >
            {chip.school ? (
              <MaterialCommunityIcons
                name="office-building"
                size={14}
                color={colors.muted}
                testID={`${S}.schoolChip.icon`}
              />
            ) : null}
            <Text style={[styles.chipText, { color: colors.text }]}>{chip.text}</Text>
          </View>
        ))}
      </View>
      {!card.self && dmEnabled && !card.blocked ? (
        <Button
          mode="contained"
          icon="chat"
          disabled={submit.busy}
          onPress={() => void startPrivateChat()}
          style={styles.button}
          contentStyle={styles.buttonContent}
          testID={`${S}.message`}
        >
          Message privately
        </Button>
      ) : null}
      {room !== null ? (
        <Button
          mode="outlined"
          icon="office-building"
          onPress={() => close({ kind: 'r', id: room.id, title: room.name })}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.oneLine}
          testID={`${S}.school`}
        >
          {`Open ${room.name} group`}
        </Button>
      ) : null}
      {!card.self ? (
        <Button
          mode="text"
          icon={card.blocked ? 'lock-open-variant' : 'block-helper'}
          textColor={card.blocked ? colors.text : '#E3243B'}
          disabled={submit.busy}
          onPress={() => void toggleBlock()}
          testID={`${S}.block`}
        >
          {card.blocked ? 'Unblock' : 'Block'}
        </Button>
      ) : null}
      <View style={styles.footRow}>
        <MaterialCommunityIcons name="information-outline" size={14} color={colors.muted} />
        <Text style={[styles.foot, { color: colors.muted }]}>
          Profile photo, school and rank come from the member&apos;s dashboard profile.
        </Text>
      </View>
    </View>
  );
}

/** A member's card as a tall sheet; completes with the chat or school room to open, or null. */
export function openMemberSheet(
  owner: ScreenHandle,
  user: number,
  dmEnabled: boolean,
): Promise<ConversationTarget | null> {
  // The owner is the screen that asked for the sheet. Callers must handle null, which means that
  // no conversation was chosen.
  return openSheet<ConversationTarget>(
    (close) => <MemberSheet user={user} dmEnabled={dmEnabled} close={close} />,
    { owner, testID: `${S}.sheet` },
  );
}

/**
 * The waiting area has a fixed height, so the sheet has some size before the card's content is
 * known.
 */
const styles = StyleSheet.create({
  waiting: { height: 220, alignItems: 'center', justifyContent: 'center', padding: 16 },
  sheet: { alignItems: 'center', padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  name: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  role: { color: '#FF7A2E', fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12.5 },
  button: { alignSelf: 'stretch' },
  buttonContent: { height: 48 },
  oneLine: { flexShrink: 1 },
  footRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  foot: { fontSize: 11.5, textAlign: 'center', flexShrink: 1 },
});
