import type { PushMessage } from '../../platform/push/types';
import { createNotifier } from '../state/notifier';

/** True after a successful registration for the signed-in user. */
export const instantPushActive = createNotifier(false);

/** Conversation keys the user muted (the preferences' "mutes"). */
export const mutedConversations = createNotifier<ReadonlySet<string>>(new Set());

interface PushProcessState {
  /** Account id messages are matched against; 0 while nobody is signed in. */
  currentUserId: number;
  /** The token of the current registration; empty until one is made. */
  token: string;
  /** The conversation a chat screen shows now. */
  openConversationKey: string | null;
  /** A tapped message that arrived before an account id was known. */
  parkedOpened: PushMessage | null;
  /** The push service was set up in this process. */
  ready: boolean;
  /** Listeners attached once per process. */
  listeningToMessages: boolean;
  listeningToTokens: boolean;
}

function freshPushState(): PushProcessState {
  return {
    currentUserId: 0,
    token: '',
    openConversationKey: null,
    parkedOpened: null,
    ready: false,
    listeningToMessages: false,
    listeningToTokens: false,
  };
}

/** What this process knows of push; the background handler's process starts with all of it empty. */
export const pushState: PushProcessState = freshPushState();

/** Test hook: a fresh process. */
export function resetPushStateForTests(): void {
  instantPushActive.set(false);
  mutedConversations.set(new Set());
  Object.assign(pushState, freshPushState());
}
