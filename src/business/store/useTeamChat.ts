import { useCallback, useRef, useState } from 'react';

import {
  useConversationMark,
  useReplyGuard,
  useScreenRelease,
  useScreenStart,
} from '../../core/screen/frame';
import { fetchTeamChatMessages, type TeamChatMessage, teamChatKey } from './teamChatApi';

export const TEAM_CHAT_POLL_MS = 8_000;

export interface TeamChatState {
  messages: TeamChatMessage[];
  loading: boolean;
  error: unknown;
}

/**
 * One open thread: marked as the conversation on screen, loaded whole on entry, then asked every
 * 8 seconds for what came after the newest message until the thread closes.
 */
export function useTeamChat(businessId: number, slug: string, onArrived: () => void) {
  useConversationMark(teamChatKey(businessId, slug));
  const guard = useReplyGuard();
  const [state, setState] = useState<TeamChatState>({ messages: [], loading: true, error: null });
  const shown = useRef(state.messages);
  shown.current = state.messages;
  const running = useRef(false);
  /** Asked for while a request ran (a message just sent): asked again as soon as it ends. */
  const askAgain = useRef(false);
  const loadNewerRef = useRef<() => Promise<void>>(async () => undefined);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;

  const loadAll = useCallback(async () => {
    const ticket = guard.next();
    running.current = true;
    setState((old) => ({ ...old, error: null }));
    try {
      const messages = await fetchTeamChatMessages(slug);
      if (!guard.isCurrent(ticket)) return;
      setState({ messages, loading: false, error: null });
      if (messages.length > 0) arrived.current();
    } catch (error) {
      if (guard.isCurrent(ticket)) setState((old) => ({ ...old, loading: false, error }));
    } finally {
      running.current = false;
      if (askAgain.current) void loadNewerRef.current();
    }
  }, [guard, slug]);

  /** Only what came after the newest shown message; a failure changes nothing. */
  const loadNewer = useCallback(async () => {
    if (running.current) {
      askAgain.current = true;
      return;
    }
    askAgain.current = false;
    running.current = true;
    const ticket = guard.next();
    const last = shown.current[shown.current.length - 1]?.id ?? 0;
    try {
      const newer = await fetchTeamChatMessages(slug, last);
      if (!guard.isCurrent(ticket)) return;
      setState((old) => ({ ...old, loading: false, messages: [...old.messages, ...newer] }));
      if (newer.length > 0) arrived.current();
    } catch {
      // A missed tick: the next one asks again.
    } finally {
      running.current = false;
      if (askAgain.current) void loadNewerRef.current();
    }
  }, [guard, slug]);
  loadNewerRef.current = loadNewer;

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useScreenStart(() => {
    void loadAll();
    timer.current = setInterval(() => void loadNewer(), TEAM_CHAT_POLL_MS);
  });
  useScreenRelease(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  });

  return { state, loadAll, loadNewer };
}
