/*
 * Shows one conversation: useConversation supplies the messages, users and drafts, and this
 * component turns them into a heading, a message list and the composer. While info is null the
 * body is either an error panel or a spinner, and the list and composer appear only once it is
 * set. Actions on a message return their results through the host object into the same
 * conversation state. Member cards can stack a further conversation on this one, which gets the
 * same limits.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Menu, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { instantPushActive } from '../../core/push';
import { useNotifier } from '../../core/state/notifier';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { showApiError } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { MuteMenuButton } from '../../core/chat';
import { chatUserById, classroomRoomKey, type ConversationInfo } from './chatRecords';
import { DaySeparatorChip, InfoStrip } from './ChatElements';
import { leaveRoom as leaveRoomRequest } from './classroomApi';
import { ConversationComposer } from './ConversationComposer';
import { messageRows, privateChatLine, roomMembersLine, typingLine } from './conversationRules';
import { MemberAvatar } from './MemberAvatar';
import { openMemberSheet } from './MemberProfileSheet';
import { MessageBubble } from './MessageBubble';
import { type MessageActionHost, reactToMessage, showMessageActions } from './messageActions';
import { RoomLogo } from './RoomLogo';
import { useConversation } from './useConversation';

const T = 'classroom.chat';

/**
 * The extra kind marks the loading row and has no message, so the code below tells the two apart
 * by testing for 'message'.
 */
type Row = ReturnType<typeof messageRows>[number] | { kind: 'older' };

/**
 * A joined room of type 'subject' can be left. Private chats, rooms not joined, and the 'general'
 * and 'announce' types offer no leave menu.
 */
function canLeave(info: ConversationInfo, isPrivate: boolean): boolean {
  return !isPrivate && info.joined && info.type !== 'general' && info.type !== 'announce';
}

/** One classroom room or private chat, kept in step while it is shown. */
export function ConversationScreen({ navigation, route }: AppScreenProps<'ClassroomConversation'>) {
  // title stands in for the heading until the info arrives; limits and dmEnabled are also passed
  // on to any conversation opened from a member card.
  const { kind, id, title, limits, dmEnabled } = route.params;
  const chat = useConversation(kind, id, limits);
  const screen = useScreenHandle();
  const colors = usePalette();
  const dark = useBrightness() === 'dark';
  const pushOn = useNotifier(instantPushActive);
  const [menu, setMenu] = useState(false);
  const info = chat.state.info;
  const isPrivate = kind === 'd';
  // Looked up for rooms as well, but the heading and the avatar use it only together with
  // isPrivate.
  const other = info !== null ? chatUserById(chat.state.users, info.other) : null;

  const openMemberProfile = async (user: number) => {
    const target = await openMemberSheet(screen, user, dmEnabled);
    // A null target means the card closed without a conversation to open. The mounted check stops
    // a late answer from pushing a page after this one has gone.
    if (target === null || !screen.isMounted()) return;
    // push adds a new page even though this one has the same route name, so Back returns to this
    // conversation.
    navigation.push('ClassroomConversation', { ...target, limits, dmEnabled });
  };

  const leaveRoom = async () => {
    // Closes the menu before the request, so it does not stay open over the page while the reply
    // is awaited.
    setMenu(false);
    try {
      await leaveRoomRequest(id);
      // If the user has already left, going back again would close whatever page is now on top.
      if (screen.isMounted()) navigation.goBack();
    } catch (failure) {
      // Only a failed request becomes a message on screen. Other errors are thrown on, so a
      // programming mistake is not passed off as a server reply.
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
    }
  };

  // Lets message actions change this conversation without knowing its hook. Until the info has
  // loaded, replying is not allowed.
  const host: MessageActionHost = {
    screen,
    replyAllowed: info?.replyAllowed ?? false,
    replaceMessage: chat.ops.replaceMessage,
    setReplyTo: chat.ops.setReplyTo,
  };

  const heading = () => {
    if (info === null) return { name: title, line: null };
    // While someone is typing, that line replaces the online status or the member counts; a null
    // result brings them back.
    const typing = typingLine(chat.state.typing);
    if (isPrivate && other !== null)
      return { name: other.name, line: typing ?? privateChatLine(other) };
    return {
      name: info.name !== '' ? info.name : title,
      line: typing ?? roomMembersLine(info.members, info.online),
    };
  };
  const { name, line } = heading();

  const body = () => {
    if (info === null) {
      // The error is tested before the spinner, so a retry leaves the panel in place for as long
      // as the error is set.
      if (chat.state.error !== null) {
        return (
          <LoadErrorView
            message={chat.state.error}
            onRetry={() => void chat.ops.open()}
            testID={`${T}.error`}
          />
        );
      }
      return <ActivityIndicator style={styles.grow} testID={`${T}.loading`} />;
    }
    // The rows come oldest first, but an inverted list draws its first item at the bottom.
    // Messages 1 and 2 therefore become 2, 1.
    const rows: Row[] = messageRows(chat.state.messages, {
      isPrivate,
      otherRead: chat.state.otherRead,
      now: chat.state.now,
    }).reverse();
    // Added after the reversal, so the last item is drawn at the top, above the oldest message.
    if (chat.state.more) rows.push({ kind: 'older' });
    // At most one strip is shown: a pinned text wins over the notice, and the notice belongs to
    // private chats only.
    return (
      <>
        {info.pinned.trim() !== '' ? (
          <InfoStrip icon="pin" text={info.pinned} color="#FFC928" testID={`${T}.pinned`} />
        ) : isPrivate && info.notice !== '' ? (
          <InfoStrip
            icon="shield-check"
            text={info.notice}
            color="#0B5ED7"
            testID={`${T}.notice`}
          />
        ) : null}
        {chat.state.messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={{ color: colors.muted }} testID={`${T}.empty`}>
              {isPrivate ? 'Say hello 👋' : 'No messages yet. Start the conversation!'}
            </Text>
          </View>
        ) : (
          <FlatList<Row>
            ref={(node) => {
              // The node is null again once the list is removed, for example when there are no
              // messages, so code using list.current has to expect that.
              chat.ops.list.current = node;
            }}
            inverted
            data={rows}
            keyExtractor={(row) => ('message' in row ? String(row.message.id) : 'older')}
            onScroll={(event) => {
              // Offset 0 is the newest end and max is the oldest. With content of 1000 and a view
              // of 600, max is 400, so an offset of 300 lies 100 from the oldest message.
              const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
              chat.ops.onScroll({
                offset: contentOffset.y,
                max: contentSize.height - layoutMeasurement.height,
              });
            }}
            scrollEventThrottle={100}
            style={[styles.grow, { backgroundColor: dark ? '#081226' : '#EEF2F8' }]}
            contentContainerStyle={styles.list}
            testID={`${T}.list`}
            renderItem={({ item }) =>
              'message' in item ? (
                <View>
                  {item.dayLabel !== null ? <DaySeparatorChip label={item.dayLabel} /> : null}
                  <MessageBubble
                    message={item.message}
                    users={chat.state.users}
                    isPrivate={isPrivate}
                    showSender={item.showSender}
                    seen={item.seen}
                    onLongPress={() => void showMessageActions(host, item.message)}
                    onOpenMember={(uid) => void openMemberProfile(uid)}
                    onReact={(emoji) => void reactToMessage(host, item.message, emoji)}
                    testID={`${T}.message.${item.message.id}`}
                  />
                </View>
              ) : (
                <ActivityIndicator style={styles.older} size={18} />
              )
            }
          />
        )}
        <ConversationComposer chat={chat} screen={screen} />
      </>
    );
  };

  // The leading picture depends on the kind: a private chat shows the other member, whose picture
  // opens the card, and a room shows its logo without a tap. The mute button appears only while
  // instant push is active.
  return (
    <PageFrame
      title={name}
      subtitle={line ?? ''}
      leading={
        info !== null && isPrivate && other !== null ? (
          <MemberAvatar
            user={other}
            size={36}
            onPress={() => void openMemberProfile(info.other)}
            testID={`${T}.avatar`}
          />
        ) : info !== null ? (
          <RoomLogo room={info} size={36} />
        ) : null
      }
      onBack={() => navigation.goBack()}
      actions={
        <>
          {pushOn ? (
            <MuteMenuButton conversationKey={classroomRoomKey(kind, id)} testID={`${T}.mute`} />
          ) : null}
          {info !== null && canLeave(info, isPrivate) ? (
            <Menu
              visible={menu}
              onDismiss={() => setMenu(false)}
              anchor={
                <Appbar.Action
                  icon="dots-vertical"
                  accessibilityLabel="More options"
                  onPress={() => setMenu(true)}
                  testID={`${T}.menu`}
                />
              }
            >
              <Menu.Item
                title="Leave room"
                onPress={() => void leaveRoom()}
                testID={`${T}.leave`}
              />
            </Menu>
          ) : null}
        </>
      }
      pageBackground
      testID={T}
    >
      {body()}
    </PageFrame>
  );
}

/**
 * The list and the spinner use grow to fill the space that the composer and strips leave free,
 * which keeps the composer at the bottom.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  older: { marginVertical: 10 },
});
