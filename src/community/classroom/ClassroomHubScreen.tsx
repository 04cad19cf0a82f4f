/*
 * Shows the classroom hub: it loads the start data, holds a new member at the guidelines, then
 * offers rooms, open rooms and a question board as three tabs. Loaded data lives in the loader's
 * state, with a copy of the boot part in a ref for timers and code that resumes after an await.
 * Conversations are opened through one function, which reloads the lists once the page closes.
 * Between loads a timer refreshes rooms, chats and the notification count while the hub is on top.
 * A link given in the route waits until the guidelines are accepted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Badge, SegmentedButtons, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { pushForResult } from '../../core/router/pageResults';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { BrandCard, HeroHeader, SectionHeading, StatusMessageBox } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { showApiError } from '../../core/ui/elements/snackMessages';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { PagerView } from '../../platform/pagerView';
import {
  type ChatUserDirectory,
  chatUserById,
  type ClassroomLimits,
  DEFAULT_LIMITS,
  addChatUsers,
  EMPTY_DIRECTORY,
} from './chatRecords';
import {
  acceptClassroomRules,
  bootClassroom,
  type ClassroomStart,
  fetchClassroomLimits,
  joinRoom,
  syncHub,
} from './classroomApi';
import { openClassroomNotifications } from './ClassroomNotificationsSheet';
import { ConversationRow } from './ConversationRow';
import {
  type ClassroomBoot,
  exploreSections,
  hubTitle,
  lastMessagePreview,
  membersText,
  pendingConversation,
  type RoomSummary,
} from './hubRules';
import { MemberAvatar } from './MemberAvatar';
import { QuestionBoardTab } from './QuestionBoardTab';
import { RoomLogo } from './RoomLogo';

const H = 'classroom.hub';
/**
 * Time between background syncs; a tick that finds the hub covered sends nothing, so the real gap
 * can be longer.
 */
const SYNC_MS = 15_000;

/**
 * What one load yields: the boot data and users from the start reply, plus the limits, which come
 * from a separate request.
 */
interface HubData extends ClassroomStart {
  limits: ClassroomLimits;
}

/**
 * Fetches limits and start data side by side. Only a failing start request fails the load.
 */
async function loadHub(): Promise<HubData> {
  // The limits only shape the page: without them the defaults hold.
  const limitsReply = fetchClassroomLimits().catch(() => DEFAULT_LIMITS);
  // The limits request is already under way here, so the two waits overlap. Its catch is attached
  // at once, so a limits failure during this await cannot become an unhandled rejection.
  const start = await bootClassroom();
  return { ...start, limits: await limitsReply };
}

/** The classroom: guidelines until accepted, then Chats, Explore and Ask. */
export function ClassroomHubScreen({ navigation, route }: AppScreenProps<'Classroom'>) {
  const { initialTab, kind, id } = route.params;
  const colors = usePalette();
  // Grows with every load and sync: new users are merged into those already known, so names from
  // earlier replies can still be looked up for rows and previews.
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const accepting = useSubmit();
  // Kept as a string because the segmented buttons compare string values; the pager gets it back
  // as a number. An initial tab outside 0 to 2, such as 5 or -1, falls back to "0".
  const [tab, setTab] = useState(String(initialTab >= 0 && initialTab <= 2 ? initialTab : 0));
  // The Ask board is made the first time its tab shows and is kept from then on.
  const [boardOpened, setBoardOpened] = useState(tab === '2');
  // Setting state during render makes React render again at once, before the children. The
  // boardOpened check is what stops this from looping, and since nothing sets the flag back to
  // false, the board stays mounted.
  if (tab === '2' && !boardOpened) setBoardOpened(true);
  // The conversation named by the route, or null. It is a ref because it is used up once and must
  // not cause a render; later renders ignore the initial value.
  const pending = useRef(pendingConversation(kind, id));
  // Mirrors the newest boot data. The interval callback and code after an await may belong to an
  // older render, whose own boot variable would be stale, so they read this instead.
  const held = useRef<ClassroomBoot | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const { state, ops } = useLoader(loadHub, {
    onData: (data) => {
      // Set before the link is followed, because openConversation reads dmEnabled from it.
      held.current = data.boot;
      setUsers((known) => addChatUsers(known, data.users));
      const target = pending.current;
      // While the guidelines are not accepted the target stays in place, so the reload after
      // accepting comes through here again and finds it.
      if (target !== null && data.boot.accepted) {
        // Cleared before opening: closing the conversation reloads the hub and runs this callback
        // again, and a target still set would reopen the same page each time the user went back.
        pending.current = null;
        const title = target.kind === 'd' ? 'Private chat' : 'Classroom';
        // The limits are passed from this reply because the render that made this callback may
        // still hold the defaults.
        void openConversation(target.kind, target.id, title, data.limits);
      }
    },
  });
  // Null until a first load succeeds, which the branches below use to tell "nothing to show yet"
  // from real data.
  const boot = state.data?.boot ?? null;
  const limits = state.data?.limits ?? DEFAULT_LIMITS;
  const error = state.error;

  // Changes the ref and the loader's data together, so callbacks and the rendered page agree. If
  // the loader has no data yet, it is left null and not filled with half a record.
  const setBoot = (next: ClassroomBoot) => {
    held.current = next;
    ops.setData((data) => (data === null ? null : { ...data, boot: next }));
  };

  // Unread counts and previews follow what was read in the conversation.
  const openConversation = async (
    convKind: string,
    convId: number,
    title: string,
    roomLimits: ClassroomLimits = limits,
  ) => {
    // The await lasts until the conversation page is closed, so what follows runs on the way back
    // to the hub. dmEnabled falls back to false when no boot data is held.
    await pushPage({
      route: 'ClassroomConversation',
      params: {
        kind: convKind,
        id: convId,
        title,
        limits: roomLimits,
        dmEnabled: held.current?.dmEnabled ?? false,
      },
    });
    // The hub itself may have been removed while the conversation was open; then there is nothing
    // to reload.
    if (screen.isMounted()) await ops.reload();
  };

  // Refreshes the changing parts without a full load. It leaves the guidelines, Explore list and
  // notices as the last boot delivered them.
  const fullSync = async () => {
    const current = held.current;
    // The timer keeps running under other pages, so each tick decides here whether to send: not
    // before the first load, not before acceptance, and not while another page has the focus.
    if (current === null || !current.accepted || !screen.isMounted() || !navigation.isFocused()) {
      return;
    }
    try {
      const synced = await syncHub();
      setUsers((known) => addChatUsers(known, synced.users));
      // Checked again because the screen may have gone during the request.
      if (!screen.isMounted() || held.current === null) return;
      // Built on the ref as it is now and not on the copy taken before the await, so a reload that
      // finished meanwhile keeps its other fields.
      setBoot({ ...held.current, rooms: synced.rooms, dms: synced.dms, notif: synced.notif });
    } catch (failure) {
      // A failed background request is dropped silently and the lists shown stay; the next tick
      // tries again. Other exceptions are programming errors and are passed on.
      if (!(failure instanceof ApiException)) throw failure;
    }
  };

  // Starts the sync timer with the screen. The first sync comes after a full interval, which is
  // enough because the loader has just fetched the same lists.
  const screen = useScreenStart(() => {
    timer.current = setInterval(() => void fullSync(), SYNC_MS);
  });
  // Without this the interval would go on firing after the screen is gone.
  useScreenRelease(() => {
    if (timer.current !== null) clearInterval(timer.current);
  });

  // The reload is part of the submitted action, so it starts only once the acceptance has gone
  // through. It brings the boot with accepted set, which replaces the guidelines by the tabs and
  // releases a waiting link.
  const accept = () =>
    accepting.run(
      async () => {
        await acceptClassroomRules();
        await ops.reload();
      },
      { onError: (failure) => showApiError(screen, failure) },
    );

  // Joins first and opens the room only on success. The list and the "Joined" mark are not changed
  // here; they follow from the reload when the conversation closes.
  const join = async (room: RoomSummary) => {
    try {
      await joinRoom(room.id);
      if (screen.isMounted()) await openConversation('r', room.id, room.name);
    } catch (failure) {
      // API failures are shown to the user, since this was a tap and not a background sync;
      // anything else is rethrown.
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
    }
  };

  const chooseMember = async () => {
    const picked = await pushForResult('ClassroomMemberSearch', {
      dmEnabled: held.current?.dmEnabled ?? false,
    });
    // Null means the search was left without a choice. Returning here also skips the reload, as
    // nothing has changed.
    if (picked === null || !screen.isMounted()) return;
    // The page result travels as a string, so the search page has to send JSON with exactly these
    // three fields.
    const target = JSON.parse(picked) as { kind: string; id: number; title: string };
    await openConversation(target.kind, target.id, target.title);
  };

  const showNotifications = async () => {
    // Resolves when the sheet closes, with the tapped notification or null.
    const chosen = await openClassroomNotifications(screen);
    if (!screen.isMounted()) return;
    // The count is zeroed however the sheet was closed, even without a tap, so the badge goes at
    // once and does not wait for the next sync.
    if (held.current !== null) {
      held.current = { ...held.current, notif: 0 };
      setBoot(held.current);
    }
    // An id of zero or below names nothing to open.
    if (chosen === null || chosen.cid <= 0) return;
    // "q" leads to a question page, which causes no reload on return, while "r" and "d" go through
    // openConversation. Any other value opens nothing.
    if (chosen.conv === 'q') {
      await pushForResult('ClassroomQuestion', { questionId: chosen.cid, limits });
    } else if (chosen.conv === 'r' || chosen.conv === 'd') {
      await openConversation(chosen.conv, chosen.cid, 'Classroom');
    }
  };

  const title = hubTitle(limits.title);

  // Wraps each state of the hub in the same page frame, so title, back button and retry stay the
  // same. The action buttons need loaded data and accepted guidelines; the search also needs
  // private chats switched on, and the badge a count of at least 1.
  const frame = (body: (data: HubData) => ReactNode) => (
    <LoadedPageFrame
      title={title}
      subtitle=""
      onBack={() => navigation.goBack()}
      data={state.data}
      error={error}
      onRetry={() => void ops.retry()}
      errorTestID={`${H}.error`}
      actions={(data) =>
        data !== null && data.boot.accepted ? (
          <>
            {data.boot.dmEnabled ? (
              <Appbar.Action
                icon="account-search"
                accessibilityLabel="New private chat"
                onPress={() => void chooseMember()}
                testID={`${H}.newChat`}
              />
            ) : null}
            <View>
              <Appbar.Action
                icon="bell"
                accessibilityLabel="Classroom notifications"
                onPress={() => void showNotifications()}
                testID={`${H}.notifications`}
              />
              {data.boot.notif >= 1 ? (
                <Badge style={styles.badge} testID={`${H}.notifications.badge`}>
                  {data.boot.notif}
                </Badge>
              ) : null}
            </View>
          </>
        ) : null
      }
      pageBackground
      testID={H}
    >
      {body}
    </LoadedPageFrame>
  );

  // No reply yet: the frame shows the spinner or the failure.
  if (boot === null) return frame(() => null);

  // Until acceptance this returns early, so neither tabs nor board are mounted. Rules are numbered
  // from their position, index 0 showing as 1, and blank ones are kept so that the numbers match
  // the list received.
  if (!boot.accepted) {
    return frame(() => (
      <ScrollView contentContainerStyle={styles.page} testID={`${H}.guidelines`}>
        <HeroHeader>
          <Text style={styles.caption}>WELCOME TO THE CLASSROOM</Text>
          <Text style={styles.heroTitle}>Community guidelines</Text>
          <Text style={styles.heroLine}>Please read and accept these rules before you chat.</Text>
        </HeroHeader>
        <BrandCard>
          {boot.guidelines.map((rule, index) => (
            <View key={index} style={styles.rule} testID={`${H}.rule.${index}`}>
              <View style={[styles.ruleNumber, { backgroundColor: colors.brand }]}>
                <Text style={styles.ruleNumberText}>{index + 1}</Text>
              </View>
              <Text style={[styles.grow, { color: colors.text }]}>{rule}</Text>
            </View>
          ))}
        </BrandCard>
        <PrimaryButton
          label="I agree, enter the classroom"
          icon="check"
          busy={accepting.busy}
          onPress={() => void accept()}
          testID={`${H}.accept`}
        />
      </ScrollView>
    ));
  }

  // The Chats page, built on each render and handed to the pager. An empty muted text or dmNotice
  // and a null notice mean "do not show". The button leading to Explore appears with three rooms
  // or fewer, and switching private chats off removes their heading, rows and notice together.
  const chats = (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
      }
      testID={`${H}.chats`}
    >
      {boot.notice !== null ? (
        <StatusMessageBox
          message={boot.notice.text}
          success={boot.notice.success}
          testID={`${H}.notice`}
        />
      ) : null}
      {boot.muted !== '' ? (
        <StatusMessageBox message={`You are muted until ${boot.muted}.`} testID={`${H}.muted`} />
      ) : null}
      <SectionHeading title={`My rooms (${boot.rooms.length})`} />
      {boot.rooms.map((room) => (
        <ConversationRow
          key={room.id}
          leading={<RoomLogo room={room} size={46} />}
          title={room.name}
          preview={lastMessagePreview(room.last, boot.meId, users)}
          time={room.last?.time ?? ''}
          unread={room.unread}
          icon={room.locked ? 'bullhorn' : undefined}
          onPress={() => void openConversation('r', room.id, room.name)}
          testID={`${H}.room.${room.id}`}
        />
      ))}
      {boot.rooms.length < 4 ? (
        <Button icon="compass" mode="text" onPress={() => setTab('1')} testID={`${H}.findRooms`}>
          Find subject, course and school rooms
        </Button>
      ) : null}
      {boot.dmEnabled ? (
        <>
          <SectionHeading
            title={`Private chats (${boot.dms.length})`}
            trailing={
              <Button
                icon="plus"
                mode="text"
                onPress={() => void chooseMember()}
                testID={`${H}.new`}
              >
                New
              </Button>
            }
          />
          {boot.dms.length === 0 ? (
            <Text style={[styles.hint, { color: colors.muted }]}>
              Tap a member&apos;s photo in a room, or &quot;New&quot;, to chat privately.
            </Text>
          ) : null}
          {boot.dms.map((dm) => {
            // Private chats carry only a user id, so name and photo come from the merged
            // directory. A chat whose status is not "open" shows the closing text in place of its
            // last message.
            const other = chatUserById(users, dm.uid);
            return (
              <ConversationRow
                key={dm.id}
                leading={<MemberAvatar user={other} size={46} />}
                title={other.name}
                preview={
                  dm.status === 'open'
                    ? lastMessagePreview(dm.last, boot.meId, users)
                    : 'Closed by an admin'
                }
                time={dm.last?.time ?? ''}
                unread={dm.unread}
                onPress={() => void openConversation('d', dm.id, other.name)}
                testID={`${H}.dm.${dm.id}`}
              />
            );
          })}
          {boot.dmNotice !== '' ? (
            <Text style={[styles.dmNotice, { color: colors.muted }]}>{`🛡️ ${boot.dmNotice}`}</Text>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );

  // The Explore page. Tapping a card opens the room whether or not the user has joined, while the
  // Join button joins first. Sections without a heading show just their rooms.
  const explore = (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
      }
      testID={`${H}.explore`}
    >
      {exploreSections(boot.explore).map((section, index) => (
        <View key={index} style={styles.section}>
          {section.heading !== null ? <SectionHeading title={section.heading} /> : null}
          {section.rooms.map((room) => (
            <BrandCard
              key={room.id}
              accent
              onPress={() => void openConversation('r', room.id, room.name)}
              testID={`${H}.explore.${room.id}`}
            >
              <View style={styles.card}>
                <RoomLogo room={room} size={44} />
                <View style={styles.grow}>
                  <Text style={[styles.cardName, { color: colors.text }]}>{room.name}</Text>
                  {room.desc !== '' ? (
                    <Text numberOfLines={2} style={{ color: colors.muted }}>
                      {room.desc}
                    </Text>
                  ) : null}
                  <Text style={[styles.members, { color: colors.muted }]}>
                    {membersText(room.members)}
                  </Text>
                </View>
                {room.joined ? (
                  <View style={[styles.joined, { borderColor: colors.border }]}>
                    <MaterialCommunityIcons name="check" size={14} color={colors.muted} />
                    <Text style={{ color: colors.muted }}>Joined</Text>
                  </View>
                ) : (
                  <Button
                    mode="contained"
                    compact
                    onPress={() => void join(room)}
                    testID={`${H}.join.${room.id}`}
                  >
                    Join
                  </Button>
                )}
              </View>
            </BrandCard>
          ))}
        </View>
      ))}
    </ScrollView>
  );

  // The tab state drives both the buttons and the pager, and a swipe writes back to it, so the two
  // cannot drift apart. The pages must stand in the order of the button values: "0" Chats, "1"
  // Explore, "2" Ask.
  return frame(() => (
    <>
      <SegmentedButtons
        value={tab}
        onValueChange={setTab}
        style={styles.tabs}
        buttons={[
          { value: '0', label: 'Chats', testID: `${H}.tab.chats` },
          { value: '1', label: 'Explore', testID: `${H}.tab.explore` },
          { value: '2', label: 'Ask', testID: `${H}.tab.ask` },
        ]}
      />
      {/* The tab pages slide sideways (300 ms) when a tab is chosen, and follow a swipe. */}
      <PagerView
        page={Number(tab)}
        onPageSelected={(page) => setTab(String(page))}
        testID={`${H}.pager`}
        pages={[
          chats,
          explore,
          // Made on the first visit and kept: the board keeps its filter, search and pages.
          <View key="ask" style={styles.grow} testID={`${H}.boardPage`}>
            {boardOpened ? <QuestionBoardTab limits={limits} /> : null}
          </View>,
        ]}
      />
    </>
  ));
}

/**
 * The badge is placed absolutely over the corner of the view that wraps the bell, so it takes no
 * room in the bar. A rule number is a circle because its radius, 12, is half its 24-point sides.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  badge: { position: 'absolute', top: 4, right: 4 },
  page: { padding: 16, gap: 16 },
  caption: { color: '#FFC928', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 4 },
  heroLine: { color: '#FFFFFF', marginTop: 4 },
  rule: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', marginVertical: 6 },
  ruleNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleNumberText: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  tabs: { marginHorizontal: 12, marginVertical: 8 },
  list: { paddingBottom: 24 },
  hint: { paddingHorizontal: 16, paddingVertical: 6 },
  dmNotice: { textAlign: 'center', fontSize: 12, padding: 12 },
  section: { gap: 8, paddingHorizontal: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardName: { fontWeight: '700' },
  members: { fontSize: 12 },
  joined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
