/*
 * Holds the whole state of one open room or private chat and the operations its screen calls.
 * Opening fills the state and starts the poll; after that, poll replies, older pages, sent
 * messages and local replacements all change one message list. Each change is written to a ref
 * first and then to React state, so that work finishing between two renders builds on the latest
 * list. Messages run from oldest to newest, while scroll offset 0 is the newest end. Leaving the
 * screen stops the poll and a running slide.
 */
import { useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { useAppLifecycle, useLoader, useScreenRelease } from '../../core/screen/frame';
import { useConversationMark } from '../../core/screen/conversationMark';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { showApiError } from '../../core/ui/elements/snackMessages';
import {
  attachmentKindForName,
  type OffsetScroller,
  type PickedAttachment,
  slideToNewest,
  useVoiceNoteRecording,
  type VoiceNote,
  type VoiceNoteRecording,
} from '../../core/chat';
import {
  type ChatMessage,
  type ChatUserDirectory,
  type ClassroomLimits,
  classroomRoomKey,
  type ConversationInfo,
  addChatUsers,
  EMPTY_DIRECTORY,
} from './chatRecords';
import {
  fetchOlderMessages,
  joinRoom,
  openConversation,
  sendChatMessage,
  sendTypingSignal,
  syncConversation,
} from './classroomApi';
import { applySync, newestMessageId, typingSignalDue, withSentMessage } from './conversationRules';

export const POLL_MS = 4000;
/** Within this many pixels of the newest message, new ones scroll into view. */
const NEAR_NEWEST_PX = 80;
/** Within this many pixels of the oldest message, the older page is fetched. */
const NEAR_OLDEST_PX = 300;
/**
 * A moment long past, standing for "no typing signal sent yet".
 */
const NEVER = new Date(2000, 0, 1).getTime();

/**
 * Measured from the newest message: offset 0 is the newest end and max is the oldest one.
 */
export interface ScrollPosition {
  offset: number;
  /** The largest offset: content height less the visible height. */
  max: number;
}

/** What a conversation screen draws. */
export interface ConversationState {
  kind: string;
  id: number;
  limits: ClassroomLimits;
  /**
   * Null until the conversation has opened once; syncing waits for it.
   */
  info: ConversationInfo | null;
  messages: ChatMessage[];
  users: ChatUserDirectory;
  error: string | null;
  /**
   * The time text of the latest reply, sent back with the next sync.
   */
  now: string;
  /**
   * Whether an older page remains to be fetched.
   */
  more: boolean;
  typing: string[];
  otherRead: number;
  sending: boolean;
  text: string;
  pendingFile: PickedAttachment | null;
  /** A voice note whose send failed: kept to be sent again or dropped. */
  pendingVoice: VoiceNote | null;
  replyTo: ChatMessage | null;
}

/** What a conversation screen can do. */
export interface ConversationOps {
  setText(text: string): void;
  setPendingFile(file: PickedAttachment | null): void;
  dropPendingVoice(): void;
  setReplyTo(message: ChatMessage | null): void;
  /** The voice recorder, with its own elapsed time and controls. */
  voice: VoiceNoteRecording;
  /** The drawn message list, scrolled to the newest after a send. */
  list: { current: OffsetScroller | null };
  onScroll(position: ScrollPosition): void;
  /** "Try again": opens the conversation again, the failure kept until the reply comes. */
  open(): Promise<void>;
  send(): Promise<void>;
  join(): Promise<void>;
  replaceMessage(message: ChatMessage): void;
}

export interface Conversation {
  state: ConversationState;
  ops: ConversationOps;
}

/**
 * One room or private chat: opened once, kept in step by a 4-second poll while the app is in
 * front, older pages near the top, a typing signal at most every 4 seconds, and the composer.
 */
export function useConversation(kind: string, id: number, limits: ClassroomLimits): Conversation {
  const [info, setInfo] = useState<ConversationInfo | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [users, setUsers] = useState<ChatUserDirectory>(EMPTY_DIRECTORY);
  const [now, setNow] = useState('');
  const [more, setMore] = useState(false);
  const [typing, setTyping] = useState<string[]>([]);
  const [otherRead, setOtherRead] = useState(0);
  const [text, setTextState] = useState('');
  const [pendingFile, setPendingFile] = useState<PickedAttachment | null>(null);
  const [pendingVoice, setPendingVoice] = useState<VoiceNote | null>(null);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);

  // What the timers and replies read between renders.
  const shown = useRef(messages);
  // The poll's interval keeps the sync function of the render that started it, whose state values
  // grow stale. Reading through refs renewed on each render gives it the current ones.
  shown.current = messages;
  const infoNow = useRef(info);
  infoNow.current = info;
  const nowText = useRef(now);
  nowText.current = now;
  const moreNow = useRef(more);
  moreNow.current = more;
  const directory = useRef(users);
  directory.current = users;
  const syncing = useRef(false);
  const loadingOlder = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const lastTypingSignal = useRef(NEVER);
  const list = useRef<OffsetScroller | null>(null);
  const position = useRef<ScrollPosition | null>(null);
  const stopSlide = useRef<(() => void) | null>(null);
  // One "send" or "join" at a time.
  const sendGuard = useBusyGuard();

  // Merges into the ref and not into the rendered value, so two replies arriving before a render
  // both keep their users.
  const mergeUsers = (added: ChatUserDirectory) => {
    directory.current = addChatUsers(directory.current, added);
    setUsers(directory.current);
  };

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };
  const endSlide = () => {
    stopSlide.current?.();
    stopSlide.current = null;
  };
  // Clears an earlier interval first, so opening again or returning to the front never leaves two
  // polls running.
  const startPolling = () => {
    stopPoll();
    poll.current = setInterval(() => void sync(), POLL_MS);
  };

  const screen = useScreenHandle();
  useConversationMark(classroomRoomKey(kind, id));

  const opening = useLoader(() => openConversation({ kind, id }), {
    // "Try again" leaves the error panel up until the new reply comes.
    keepErrorOnRetry: true,
    onData: (reply) => {
      mergeUsers(reply.users);
      const opened = reply.info;
      // Set by hand because a sync may run before the next render copies the state into the refs.
      shown.current = reply.messages;
      infoNow.current = opened;
      setInfo(opened);
      setMessages(reply.messages);
      setNow(reply.now);
      setMore(opened.more);
      setOtherRead(opened.otherRead);
      // Polling begins only once an opening has succeeded, since sync needs the opened info.
      startPolling();
    },
  });
  const open = opening.ops.retry;
  const error = opening.state.error;

  const sync = async () => {
    // A reply slower than 4 seconds makes the next tick skip its turn, so syncs do not overlap.
    if (syncing.current || infoNow.current === null) return;
    syncing.current = true;
    try {
      const reply = await syncConversation(
        { kind, id },
        newestMessageId(shown.current),
        nowText.current,
      );
      if (!screen.isMounted()) return;
      mergeUsers(reply.users);
      const fresh = reply.messages;
      // Read again after the wait, because a send may have added messages meanwhile. If the newest
      // is now 40, a reply holding 40 counts as nothing new, while 41 does.
      const newest = newestMessageId(shown.current);
      const added = fresh.some((m) => m.id > newest);
      const at = position.current;
      // Taken before the list changes. A reader at offset 60 follows new messages, and one at 200
      // is left where they are.
      const nearNewest = at === null || at.offset <= NEAR_NEWEST_PX;
      shown.current = applySync(shown.current, fresh, reply.changed);
      setMessages(shown.current);
      setTyping(reply.typing);
      // Null means the reply carries no read mark, so the known one stays.
      if (reply.otherRead !== null) setOtherRead(reply.otherRead);
      // An empty time would replace the text that the next sync has to send, so the old one is
      // kept.
      if (reply.now !== '') setNow(reply.now);
      if (added && nearNewest && at !== null) {
        // Stops an earlier slide first, so two of them never drive the list at once.
        endSlide();
        stopSlide.current = slideToNewest(() => list.current, at.offset);
      }
    } catch (failure) {
      // A missed poll is made up by the next one.
      if (!(failure instanceof ApiException)) throw failure;
    } finally {
      syncing.current = false;
    }
  };

  const loadOlder = async () => {
    // The first message's id marks where the older page ends, so an empty list has nothing to ask
    // from.
    if (shown.current.length === 0) return;
    loadingOlder.current = true;
    try {
      const reply = await fetchOlderMessages({ kind, id }, shown.current[0].id);
      mergeUsers(reply.users);
      if (!screen.isMounted()) return;
      // Older messages go in front of the list as it stands now, which keeps any that arrived
      // during the fetch.
      shown.current = [...reply.messages, ...shown.current];
      setMessages(shown.current);
      setMore(reply.more);
    } catch (failure) {
      // An API failure is passed over quietly; the flag is cleared below, so a later scroll near
      // the top tries again.
      if (!(failure instanceof ApiException)) throw failure;
    } finally {
      loadingOlder.current = false;
    }
  };

  const onScroll = (at: ScrollPosition) => {
    position.current = at;
    // With max 2000, fetching starts beyond offset 1700. In a list with max under 300 the limit is
    // negative, so the first scroll report already qualifies. The loading flag keeps the many
    // reports of one scroll from asking for the same page twice.
    if (moreNow.current && !loadingOlder.current && at.offset > at.max - NEAR_OLDEST_PX) {
      void loadOlder();
    }
  };

  // Every lifecycle event stops the poll, and only a return to the front restarts it. The
  // immediate sync there saves waiting 4 seconds for what was missed. Before the first opening
  // there is nothing to sync, and the opening starts the poll itself.
  useAppLifecycle((event) => {
    stopPoll();
    if (event !== 'foreground' || infoNow.current === null) return;
    void sync();
    startPolling();
  });

  useScreenRelease(() => {
    stopPoll();
    endSlide();
  });

  const setText = (value: string) => {
    setTextState(value);
    const at = Date.now();
    if (!typingSignalDue(value, lastTypingSignal.current, at)) return;
    // Stamped before sending, so a signal that fails still counts towards the interval.
    lastTypingSignal.current = at;
    // Not awaited, and a failure is dropped, so typing is never held up or interrupted by it.
    void sendTypingSignal({ kind, id }).catch(() => undefined);
  };

  // Sends either a voice note or the text with its optional file, never both. For a note, the text
  // and the file are left out of the message and stay in the composer.
  const post = async (note: VoiceNote | null) => {
    const body = note === null ? text.trim() : '';
    const file = note === null ? pendingFile : null;
    if (note === null && body === '' && file === null) return;
    // Taken after the empty check, so an empty send does not occupy the guard that send and join
    // share.
    if (!sendGuard.begin()) return;
    try {
      // The key tells the kind of attachment: "voice" for a note, otherwise the kind worked out
      // from the file's name. Text alone sends no files.
      const files =
        note !== null
          ? { voice: { bytes: note.bytes, fileName: 'voice.m4a' } }
          : file !== null
            ? { [attachmentKindForName(file.fileName)]: file }
            : undefined;
      // Zero stands for "no reply" and for "no duration" here.
      const reply = await sendChatMessage(
        { kind, id },
        { body, replyTo: replyTo?.id ?? 0, duration: note?.seconds ?? 0 },
        files,
      );
      mergeUsers(reply.users);
      if (!screen.isMounted()) return;
      // A reply without a message still counts as sent: the list stays as it is, but the composer
      // is cleared.
      if (reply.message !== null) {
        shown.current = withSentMessage(shown.current, reply.message);
        setMessages(shown.current);
      }
      if (note === null) {
        setTextState('');
        setPendingFile(null);
      } else {
        setPendingVoice(null);
      }
      setReplyTo(null);
      // A slide still under way would compete with the jump to the newest message.
      endSlide();
      list.current?.scrollToOffset({ offset: 0, animated: false });
    } catch (failure) {
      // A voice note that did not go waits in the composer to be sent again.
      if (note !== null && screen.isMounted()) setPendingVoice(note);
      showApiError(screen, failure);
    } finally {
      if (screen.isMounted()) sendGuard.end();
    }
  };

  // A note handed over by the recorder goes through post, so it shares the guard and the failure
  // handling of an ordinary send.
  const voice = useVoiceNoteRecording(screen, limits.voiceSeconds, post);

  const join = async () => {
    if (!sendGuard.begin()) return;
    try {
      await joinRoom(id);
      // Awaited inside the guard, so the screen stays busy until the joined room has been loaded
      // again.
      await opening.ops.reload();
    } catch (failure) {
      showApiError(screen, failure);
    } finally {
      if (screen.isMounted()) sendGuard.end();
    }
  };

  const replaceMessage = (message: ChatMessage) => {
    // Replaces by id and keeps the order; a message no longer in the list changes nothing.
    shown.current = shown.current.map((m) => (m.id === message.id ? message : m));
    setMessages(shown.current);
  };

  return {
    state: {
      kind,
      id,
      limits,
      info,
      messages,
      users,
      error,
      now,
      more,
      typing,
      otherRead,
      sending: sendGuard.busy,
      text,
      pendingFile,
      pendingVoice,
      replyTo,
    },
    ops: {
      setText,
      setPendingFile,
      dropPendingVoice: () => setPendingVoice(null),
      setReplyTo,
      voice,
      list,
      onScroll,
      open,
      // A kept voice note goes first. While one waits, this sends the note again and leaves the
      // typed text for the next send.
      send: () => post(pendingVoice),
      join,
      replaceMessage,
    },
  };
}
