/*
 * Loads the account and inbox together, keeps the selected tab, and decides when server messages,
 * a broadcast, a promotion or a waiting deep link may open over the shell. The operations are
 * closures made in one memo; they share the `showing` flags and receive loaded messages through
 * the `onMessages` ref. An effect connects them to the configuration, deep link and tab selector
 * sources, makes a first pass on the next animation frame, and undoes it all on unmount. Callers
 * get the state and only three of the operations.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../api/replies';
import { showPromoDialog } from '../announcements/PromoDialog';
import { appNavigatorKey, pushPage } from '../router/navigation';
import { appConfig, uiConfig } from '../config/remoteConfig';
import { isRecord, readCount, readInt, readText } from '../api/readers';
import { decodeShellAccount, fetchShellAccount, type ShellAccount } from '../api/shellAccount';
import { fetchNotifications, markMessageSeen } from '../notifications/notificationsApi';
import { openDeepLink } from '../router/openDeepLink';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { registerTabSelector } from '../router/shellTabs';
import { useAppLifecycle, useLoader } from '../screen/frame';
import { addToStoredIdList, storedIdListContains } from '../storage/storedIdList';
import { setSecureScreenForced } from '../ui/elements/secureScreen';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { showDialog } from '../ui/overlay';
import { overlayStack } from '../ui/overlay/overlayStore';
import { secureStorage } from '../../platform/secureStorage';
import { BroadcastDialog } from './BroadcastDialog';
import { takePromoSchedule } from './promoSchedule';
import { type MessageChoice, ServerMessageDialog } from './ServerMessageDialog';
import { promoDelayMs, promoDue, promoKey } from './shellRules';

export const SEEN_MESSAGES_KEY = 'qvl_seen_messages';

/**
 * What a broadcast is kept as once seen: its id, or for one without an id a short fingerprint of
 * its text (the stored list is comma-separated, so never the text itself).
 */
function broadcastSeenId(broadcast: JsonRecord): string {
  const id = readText(broadcast.id).trim();
  if (id !== '') return id;
  // The line break keeps the two parts apart: "ab" with "c" must not give the same text as "a"
  // with "bc".
  const text = `${readText(broadcast.title)}\n${readText(broadcast.message)}`;
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exact where a plain product could lose them to rounding;
    // the unsigned shift keeps a minus sign out of the id.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `text-${hash.toString(36)}`;
}

/** True while no other page or dialog lies over the shell. */
function shellIsOnTop(): boolean {
  if (overlayStack.get().length > 0) return false;
  if (!appNavigatorKey.isReady()) return true;
  // The shell is the navigator's first page, so any index above 0 means that another page covers
  // it.
  return (appNavigatorKey.getRootState()?.index ?? 0) === 0;
}

export interface ShellHomeState {
  /** The signed-in account: the newest reply's, else the one the session started with. */
  record: ShellAccount;
  tabIndex: number;
  unreadCount: number;
}

export interface ShellHomeOps {
  /** Loads the account and the inbox again; a failure keeps what is shown. */
  reload(): Promise<void>;
  selectTab(index: number): void;
  openNotificationsScreen(): Promise<void>;
}

interface ShellHomeReply {
  record: ShellAccount;
  unreadCount: number;
  messages: JsonRecord[];
}

async function fetchShellHome(): Promise<ShellHomeReply> {
  // If either request fails the whole load fails, so the account and the unread count shown come
  // from the same load.
  const [record, notifications] = await Promise.all([fetchShellAccount(), fetchNotifications()]);
  const messages = Array.isArray(notifications.messages)
    ? notifications.messages.filter(isRecord)
    : [];
  return { record, unreadCount: readCount(notifications.unread), messages };
}

/** The shell's state and its operations, started when it mounts and stopped when it goes. */
export function useShellHome(
  account: JsonRecord | null,
  tabCount: number,
): { state: ShellHomeState; ops: ShellHomeOps } {
  const screen = useScreenHandle();
  // Decoded on the first render only; a later change of `account` has no effect while the shell
  // stays mounted.
  const [startRecord] = useState<ShellAccount>(() => decodeShellAccount(account));
  const [tabIndex, setTabIndex] = useState(0);
  const promoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A load's server messages are shown by the operations below, made once.
  const onMessages = useRef<(messages: readonly JsonRecord[]) => void>(() => undefined);
  const loader = useLoader(fetchShellHome, {
    onData: (reply) => onMessages.current(reply.messages),
  });
  const reloadShell = loader.ops.reload;

  const ops = useMemo(() => {
    // Plain variables rather than React state: a call made in the same moment sees the change at
    // once, and nothing renders again.
    const showing = { broadcast: false, message: false };

    const reload = () => {
      void reloadShell();
    };

    async function openNotificationsScreen(): Promise<void> {
      await pushPage({ route: 'Notifications', params: undefined });
      reload();
    }

    async function showServerMessages(list: readonly JsonRecord[]): Promise<void> {
      // Only an exact true counts as seen; an entry with no `seen` field is shown.
      const message = list.find((entry) => entry.seen !== true);
      if (!message) return;
      // A list that arrives while a dialog is open is dropped, not queued.
      if (showing.message || showing.broadcast || !screen.isMounted()) return;
      showing.message = true;
      const id = readInt(message.id);
      // Not awaited, so a slow or failed request neither delays nor prevents the dialog.
      markMessageSeen(id).catch(() => undefined);
      let choice: MessageChoice | null;
      try {
        choice = await showDialog<MessageChoice>(
          (close) => <ServerMessageDialog message={message} onChoose={close} />,
          { owner: screen, testID: 'shell.message' },
        );
      } finally {
        showing.message = false;
      }
      if (choice === 'all') void openNotificationsScreen();
      if (screen.isMounted()) {
        // Removes every entry with the shown id, so the list shrinks each round and the recursion
        // ends: ids 5, 7, 5 leave just 7.
        await showServerMessages(list.filter((entry) => readInt(entry.id) !== id));
      }
    }

    async function showBroadcast(): Promise<void> {
      const broadcast = uiConfig().broadcast;
      if (!isRecord(broadcast) || showing.broadcast || !screen.isMounted()) return;
      const id = broadcastSeenId(broadcast);
      try {
        if (await storedIdListContains(SEEN_MESSAGES_KEY, id)) return;
      } catch {
        // Unreadable list: better to miss a broadcast than to repeat it on every start.
        return;
      }
      // Another call may have started while the list was read.
      if (showing.broadcast || !screen.isMounted()) return;
      // Set before the next await, or a second call could pass the check above while the id is
      // being stored.
      showing.broadcast = true;
      let open: boolean | null;
      try {
        // Listed before it shows, so an interrupted showing is not repeated.
        await addToStoredIdList(SEEN_MESSAGES_KEY, id).catch(() => undefined);
        open = await showDialog<boolean>(
          (close) => <BroadcastDialog broadcast={broadcast} onClose={close} />,
          { owner: screen, testID: 'shell.broadcast' },
        );
      } finally {
        showing.broadcast = false;
      }
      // Closing with null or false opens nothing.
      if (open === true) await openDeepLink(screen, readText(broadcast.open));
    }

    async function showPromo(promo: JsonRecord): Promise<void> {
      const key = promoKey(promo);
      const now = Date.now();
      if (readText(promo.show) === 'day') {
        // A failed read counts as never shown, so here the promotion does appear, unlike a
        // broadcast with an unreadable list.
        const last = await secureStorage.read(key).catch(() => null);
        if (!promoDue(promo, last, now)) return;
      }
      // Checked after the read, since a page or dialog may have opened meanwhile. A promotion
      // stopped here is not tried again in this run, but its time is not stored either.
      if (!screen.isMounted() || showing.broadcast || !shellIsOnTop()) return;
      await secureStorage.write(key, String(now)).catch(() => undefined);
      const yes = await showPromoDialog(screen, promo);
      if (yes && screen.isMounted()) {
        await openDeepLink(screen, readText(promo.open) || 'tab:referral');
      }
    }

    function schedulePromo(): void {
      const promo = uiConfig().promo;
      // `takePromoSchedule` must come last: it uses up the run's single chance, which would be
      // lost if no promotion were configured yet.
      if (!isRecord(promo) || !screen.isMounted() || !takePromoSchedule()) return;
      promoTimer.current = setTimeout(() => {
        promoTimer.current = null;
        showPromo(promo).catch(() => undefined);
      }, promoDelayMs(promo));
    }

    function consumePendingDeepLink(): void {
      const payload = pendingDeepLink.get();
      if (payload === null || !screen.isMounted()) return;
      // Cleared before opening, so the link is followed once; if the change calls this function
      // again, it ends at the null check.
      pendingDeepLink.set(null);
      if (payload === 'screen:notifications') void openNotificationsScreen();
      else void openDeepLink(screen, payload);
    }

    function selectTab(index: number): void {
      // With five tabs, 0 to 4 pass, while -1, 5 and 1.5 are ignored.
      if (!Number.isInteger(index) || index < 0 || index >= tabCount) return;
      setTabIndex(index);
      // The wallet shows money: keep it out of screenshots while it is selected.
      setSecureScreenForced(index === 1);
      if (index <= 1) reload();
    }

    onMessages.current = (messages) => void showServerMessages(messages);

    return {
      reload,
      openNotificationsScreen,
      showBroadcast,
      schedulePromo,
      consumePendingDeepLink,
      selectTab,
    };
  }, [reloadShell, screen, tabCount]);

  useAppLifecycle((event) => {
    if (event === 'foreground') ops.reload();
  });

  useEffect(() => {
    const unregister = registerTabSelector(ops.selectTab);
    const stopBroadcast = appConfig.subscribe(() => void ops.showBroadcast());
    const stopPromo = appConfig.subscribe(ops.schedulePromo);
    const stopPending = pendingDeepLink.subscribe(ops.consumePendingDeepLink);
    // The subscriptions above already stand, so a change that comes before this frame is not
    // missed.
    const frame = requestAnimationFrame(() => {
      void ops.showBroadcast();
      ops.consumePendingDeepLink();
      ops.schedulePromo();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopBroadcast();
      stopPromo();
      stopPending();
      unregister();
      if (promoTimer.current) clearTimeout(promoTimer.current);
      // Lifts the screenshot block in case the wallet was selected when the shell went away.
      setSecureScreenForced(false);
    };
  }, [ops]);

  const { data } = loader.state;
  const record = data?.record ?? startRecord;
  const unreadCount = data?.unreadCount ?? 0;
  const state = useMemo(() => ({ record, tabIndex, unreadCount }), [record, tabIndex, unreadCount]);
  const { selectTab, openNotificationsScreen } = ops;
  // Hands out the loader's own reload, whose promise can be awaited; the inner `reload` discards
  // it.
  const shownOps = useMemo(
    () => ({ reload: reloadShell, selectTab, openNotificationsScreen }),
    [openNotificationsScreen, reloadShell, selectTab],
  );
  return { state, ops: shownOps };
}
