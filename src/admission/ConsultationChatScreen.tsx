/*
 * Draws one consultation as a chat: title bar, message list, and below it either the composer or a
 * closed notice. The chat hook holds the messages, loading and sending; this screen passes it the
 * list itself along with scroll and drag events, so that the hook can move the list when messages
 * arrive. Messages are turned into rows in reverse order because the list is inverted. Until the
 * consultation has loaded, the title bar shows a neutral title and the page frame has no data to
 * pass to the body.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeWithResult } from '../core/router/pageResults';
import type { AppScreenProps } from '../core/router/appRoutes';
import { instantPushActive } from '../core/push';
import { useNotifier } from '../core/state/notifier';
import { Button } from '../core/ui/controls';
import { LoadedPageFrame } from '../core/ui/elements/LoadedPageFrame';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { MuteMenuButton, memberAvatarColors } from '../core/chat';
import { InitialsAvatar } from '../core/ui/elements/InitialsAvatar';
import type { ConsultationMessage } from './advisoryApi';
import {
  closedConsultationText,
  isSeen,
  START_NEW_CONSULTATION,
  startsNewDay,
} from './advisoryRules';
import { ConsultationComposer } from './ConsultationComposer';
import { ConsultationMessageBubble } from './ConsultationMessageBubble';
import { ConsultationStatusChip } from './ConsultationStatusChip';
import { useConsultationChat } from './useConsultationChat';

const T = 'advisory.chat';

const PRIVACY_TEXT =
  '🔒 Messages are private to you and authorised TALVERION advisory staff. Never share your password or bank PIN.';

/**
 * The privacy notice is a row of its own so that it scrolls with the conversation. The kind field
 * decides both the row's key and how it is drawn.
 */
type Row =
  { kind: 'message'; message: ConsultationMessage; dayLabel: string | null } | { kind: 'privacy' };

/** Newest first (the list is drawn from the bottom up), then the privacy notice at the top. */
function rowsOf(messages: readonly ConsultationMessage[]): Row[] {
  const rows: Row[] = [];
  // Walks from the last message to the first: messages 1, 2, 3 give the rows 3, 2, 1 and then the
  // notice.
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    // The day test uses the index in the original oldest-first order, not the row's position. The
    // label belongs to the first message of a day and is drawn above its bubble.
    rows.push({
      kind: 'message',
      message,
      dayLabel: startsNewDay(messages, index) ? message.dayLabel : null,
    });
  }
  // Last in an inverted list means at the top of the screen. With no messages it is the only row.
  rows.push({ kind: 'privacy' });
  return rows;
}

/** One consultation's conversation with the advisory team. */
export function ConsultationChatScreen({ navigation, route }: AppScreenProps<'ConsultationChat'>) {
  const { consultationId, limits, resultKey } = route.params;
  const chat = useConsultationChat(consultationId, limits);
  const colors = usePalette();
  const dark = useBrightness() === 'dark';
  const insets = useSafeAreaInsets();
  const pushOn = useNotifier(instantPushActive);
  // Null until a load has succeeded; the title bar below checks it for each part it fills.
  const c = chat.state.consultation;

  // The parameter hides the outer nullable value, so everything inside can rely on a loaded
  // consultation. The open flag alone picks the composer or the closed notice. Starting anew from
  // that notice doesn't create a consultation here: it goes back and hands START_NEW_CONSULTATION
  // to the page waiting on the result key.
  const body = (c: NonNullable<typeof chat.state.consultation>) => (
    <>
      <FlatList<Row>
        ref={(node) => {
          // Gives the hook the list to scroll, and null again on unmount. In the inverted list an
          // offset of 0 is the newest end, which is the meaning of the y value reported on scroll.
          chat.ops.list.current = node;
        }}
        inverted
        data={rowsOf(chat.state.messages)}
        keyExtractor={(row) => (row.kind === 'privacy' ? 'privacy' : String(row.message.id))}
        onScroll={(event) => chat.ops.onScrollOffset(event.nativeEvent.contentOffset.y)}
        onScrollBeginDrag={chat.ops.onDragStart}
        scrollEventThrottle={100}
        style={[styles.grow, { backgroundColor: dark ? '#081226' : '#EEF2F8' }]}
        contentContainerStyle={styles.list}
        testID={`${T}.list`}
        renderItem={({ item }) =>
          item.kind === 'privacy' ? (
            <View style={[styles.privacy, { backgroundColor: withAlpha('#FFC928', 0.16) }]}>
              <Text style={[styles.centred, { color: colors.text }]}>{PRIVACY_TEXT}</Text>
            </View>
          ) : (
            <View>
              {item.dayLabel !== null ? (
                <Text style={[styles.day, { color: colors.muted }]}>{item.dayLabel}</Text>
              ) : null}
              <ConsultationMessageBubble
                message={item.message}
                seen={isSeen(item.message, chat.state.otherRead)}
              />
            </View>
          )
        }
      />
      {c.open ? (
        <ConsultationComposer chat={chat} />
      ) : (
        <View style={[styles.closed, { paddingBottom: 12 + insets.bottom }]} testID={`${T}.closed`}>
          <Text style={[styles.centred, { color: colors.text }]}>
            {closedConsultationText(c.statusLabel)}
          </Text>
          <Button
            mode="text"
            onPress={() =>
              closeWithResult(() => navigation.goBack(), resultKey, START_NEW_CONSULTATION)
            }
            testID={`${T}.startNew`}
          >
            Start a new consultation
          </Button>
        </View>
      )}
    </>
  );

  // The mute button needs only the consultation id and working push, so it can appear before
  // anything has loaded; its key for consultation 15 is "ca:15". The status chip has to wait for
  // the loaded consultation.
  return (
    <LoadedPageFrame
      title={c === null ? 'Consultation' : c.subject}
      titleTestID={c === null ? undefined : `${T}.subject`}
      subtitle={c === null ? undefined : `${c.advisor} · ${c.ref}`}
      leading={
        c === null ? undefined : (
          <InitialsAvatar
            name=""
            label="QVL"
            photoUrl={c.advisorPhoto}
            size={34}
            {...memberAvatarColors(5, dark ? 'dark' : 'light')}
          />
        )
      }
      onBack={() => navigation.goBack()}
      actions={(shown) => (
        <>
          {pushOn ? (
            <MuteMenuButton conversationKey={`ca:${consultationId}`} testID={`${T}.mute`} />
          ) : null}
          {shown !== null ? (
            <View style={styles.chip}>
              <ConsultationStatusChip
                status={shown.status}
                label={shown.statusLabel}
                onDark
                testID={`${T}.status`}
              />
            </View>
          ) : null}
        </>
      )}
      data={c}
      error={chat.state.loadError}
      onRetry={chat.ops.reload}
      errorTestID={`${T}.error`}
      pageBackground
      testID={T}
    >
      {body}
    </LoadedPageFrame>
  );
}

/**
 * The list takes the height left over by the composer or closed notice. The notice's bottom
 * padding is missing here because it depends on the device's safe area and is added while drawing.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 12, gap: 2 },
  chip: { marginRight: 8 },
  privacy: { borderRadius: 12, padding: 12, marginVertical: 10 },
  centred: { textAlign: 'center' },
  day: { textAlign: 'center', fontSize: 12, fontWeight: '600', marginVertical: 8 },
  closed: { paddingTop: 12, paddingHorizontal: 16, gap: 4 },
});
