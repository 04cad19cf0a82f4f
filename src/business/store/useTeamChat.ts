import { useCallback, useMemo, useRef } from 'react';

import { useLoader, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useConversationMark } from '../../core/screen/conversationMark';
import { GENERIC_ERROR_TEXT } from '../../core/ui/elements/snackMessages';
import { fetchTeamChatMessages, type TeamChatMessage, teamChatKey } from './teamChatApi';

export const TEAM_CHAT_POLL_MS = 8_000;

export interface TeamChatState {
  messages: TeamChatMessage[];
  loading: boolean;
  /** Why the whole thread could not be loaded; a failed tick leaves it alone. */
  error: string | null;
}

export interface TeamChatOps {
  /** The error view's "Try again": the whole thread once more. */
  retry(): Promise<void>;
  /** Only what came after the newest shown message; a failure changes nothing. */
  loadNewer(): Promise<void>;
}

const lastId = (messages: readonly TeamChatMessage[]) => messages[messages.length - 1]?.id ?? 0;

/**
 * One open thread: marked as the conversation on screen, loaded whole on entry, then asked every
 * 8 seconds for what came after the newest message until the thread closes.
 */
export function useTeamChat(
  businessId: number,
  slug: string,
  onArrived: () => void,
): { state: TeamChatState; ops: TeamChatOps } {
  useConversationMark(teamChatKey(businessId, slug));
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  /** The newest message held, counted only once its reply is applied. */
  const newest = useRef(0);
  const running = useRef(false);
  /** Asked for while a request ran (a message just sent): asked again as soon as it ends. */
  const askAgain = useRef(false);
  const loadNewerRef = useRef<() => Promise<void>>(async () => undefined);

  const afterRequest = useCallback(() => {
    running.current = false;
    if (askAgain.current) void loadNewerRef.current();
  }, []);

  const { state, ops } = useLoader(
    async () => {
      running.current = true;
      try {
        return await fetchTeamChatMessages(slug);
      } catch (error) {
        afterRequest();
        throw error;
      }
    },
    {
      fallbackError: GENERIC_ERROR_TEXT,
      // Running ends only here, once the thread is on screen: a tick asks after its newest id.
      onData: (messages) => {
        newest.current = lastId(messages);
        if (messages.length > 0) arrived.current();
        afterRequest();
      },
    },
  );
  const { setData, retry } = ops;

  const loadNewer = useCallback(async () => {
    if (running.current) {
      askAgain.current = true;
      return;
    }
    askAgain.current = false;
    running.current = true;
    try {
      const newer = await fetchTeamChatMessages(slug, newest.current);
      if (newer.length > 0) {
        newest.current = lastId(newer);
        setData((held) => [...(held ?? []), ...newer]);
        arrived.current();
      }
    } catch {
      // A missed tick: the next one asks again.
    } finally {
      afterRequest();
    }
  }, [afterRequest, setData, slug]);
  loadNewerRef.current = loadNewer;

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useScreenStart(() => {
    timer.current = setInterval(() => void loadNewerRef.current(), TEAM_CHAT_POLL_MS);
  });
  useScreenRelease(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  });

  const shown = useMemo<TeamChatState>(
    () => ({ messages: state.data ?? [], loading: state.loading, error: state.error }),
    [state],
  );
  const chatOps = useMemo<TeamChatOps>(() => ({ retry, loadNewer }), [retry, loadNewer]);
  return { state: shown, ops: chatOps };
}
