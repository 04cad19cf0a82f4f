import { useCallback, useRef, useState } from 'react';

import { ApiException } from '../core/api';
import { useAppLifecycle, useLoader, useScreenRelease, useScreenStart } from '../core/screen/frame';
import { useConversationMark } from '../core/screen/conversationMark';
import { useSubmit } from '../core/screen/useSubmit';
import { showApiError } from '../core/ui/elements/snackMessages';
import {
  type OffsetScroller,
  type PickedAttachment,
  pickChatAttachment,
  slideToNewest,
  useVoiceNoteRecording,
  type VoiceNote,
} from '../core/chat';
import {
  type ConsultationReply,
  type AdvisoryLimits,
  type Consultation,
  type ConsultationMessage,
  fetchAdvisoryCase,
  postConsultationMessage,
} from './advisoryApi';
import { CONSULTATION_EXTENSIONS, lastMessageId, newerMessages } from './advisoryRules';

export const POLL_MS = 6000;
/** Within this many pixels of the newest message, new ones scroll into view. */
const NEAR_NEWEST_PX = 80;

/** What the consultation screen draws. */
export interface ConsultationChatState {
  consultation: Consultation | null;
  messages: ConsultationMessage[];
  otherRead: number;
  loadError: string | null;
  sending: boolean;
  text: string;
  pending: PickedAttachment | null;
  /** A voice note whose send failed: kept to be sent again. */
  pendingVoice: VoiceNote | null;
  recording: boolean;
  /** Whole seconds of the running recording. */
  elapsed: number;
}

/** What the consultation screen can do. */
export interface ConsultationChatOps {
  setText(text: string): void;
  clearPending(): void;
  /** The message list, to bring the newest message into view. */
  list: { current: OffsetScroller | null };
  onScrollOffset(offset: number): void;
  /** The user took hold of the list: a slide to the newest message under way stops. */
  onDragStart(): void;
  reload(): void;
  send(): Promise<void>;
  pickAttachment(): Promise<void>;
  startRecording(): Promise<void>;
  finishRecording(send: boolean): Promise<void>;
}

export interface ConsultationChat {
  state: ConsultationChatState;
  ops: ConsultationChatOps;
}

/**
 * One consultation's messages, kept fresh by a 6-second poll while the app is in front, and the
 * composer: text, one file, or a voice note.
 */
export function useConsultationChat(
  consultationId: number,
  limits: AdvisoryLimits,
): ConsultationChat {
  const [consultation, setConsultation] = useState<Consultation | null>(null);
  const [messages, setMessages] = useState<ConsultationMessage[]>([]);
  const [otherRead, setOtherRead] = useState(0);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PickedAttachment | null>(null);
  const [pendingVoice, setPendingVoice] = useState<VoiceNote | null>(null);

  const shown = useRef(messages);
  shown.current = messages;
  const syncing = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const list = useRef<OffsetScroller | null>(null);
  const offset = useRef(0);
  const scrolled = useRef(false);
  const stopSlide = useRef<() => void>(() => undefined);
  const sender = useSubmit();
  const screen = sender.screen;
  useConversationMark(`ca:${consultationId}`);

  /** Adds what a reply brings that is not shown yet; new messages scroll in near the newest. */
  const apply = (reply: ConsultationReply) => {
    const kept = newerMessages(shown.current, reply.messages);
    const nearNewest = !scrolled.current || offset.current <= NEAR_NEWEST_PX;
    if (kept.length > 0) shown.current = [...shown.current, ...kept];
    setConsultation(reply.consultation);
    if (reply.otherRead !== null) setOtherRead(reply.otherRead);
    setMessages(shown.current);
    if (kept.length > 0 && nearNewest && list.current !== null) {
      stopSlide.current();
      stopSlide.current = slideToNewest(() => list.current, offset.current);
    }
  };

  const opening = useLoader(() => fetchAdvisoryCase(consultationId, 0), { onData: apply });

  /** The poll's step: only what came after the newest message shown. */
  const sync = async () => {
    if (syncing.current || opening.state.loading) return;
    syncing.current = true;
    try {
      const reply = await fetchAdvisoryCase(consultationId, lastMessageId(shown.current));
      if (screen.isMounted()) apply(reply);
    } catch (error) {
      // A missed poll is made up by the next one.
      if (!(error instanceof ApiException)) throw error;
    } finally {
      syncing.current = false;
    }
  };
  const syncNow = useRef(sync);
  syncNow.current = sync;

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };
  const startPoll = () => {
    stopPoll();
    poll.current = setInterval(() => void syncNow.current(), POLL_MS);
  };
  useScreenStart(startPoll);

  useAppLifecycle((event) => {
    stopPoll();
    if (event !== 'foreground') return;
    void sync();
    startPoll();
  });

  useScreenRelease(() => {
    stopPoll();
    stopSlide.current();
  });

  const post = async (voice: VoiceNote | null) => {
    const typed = text.trim();
    if (voice === null && typed === '' && pending === null) return;
    await sender.run(
      async () => {
        try {
          await postConsultationMessage({
            caseId: consultationId,
            text: typed,
            after: lastMessageId(shown.current),
            voice,
            attachment: pending,
          });
        } catch (error) {
          // A voice note that did not go stays in the composer to be sent again.
          if (voice !== null && screen.isMounted()) setPendingVoice(voice);
          throw error;
        }
        if (screen.isMounted()) {
          if (voice === null) {
            setText('');
            setPending(null);
          } else {
            setPendingVoice(null);
          }
        }
        await sync();
        if (screen.isMounted()) {
          stopSlide.current();
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }
      },
      { onError: (error) => showApiError(screen, error) },
    );
  };

  const voice = useVoiceNoteRecording(screen, limits.voiceSeconds, post);

  const pickAttachment = async () => {
    const file = await pickChatAttachment(screen, CONSULTATION_EXTENSIONS, limits.fileMb);
    if (file !== null && screen.isMounted()) setPending(file);
  };

  const clearPending = useCallback(() => {
    setPending(null);
    setPendingVoice(null);
  }, []);

  return {
    state: {
      consultation,
      messages,
      otherRead,
      // A poll that reaches the consultation after a failed first load shows it.
      loadError: consultation === null ? opening.state.error : null,
      sending: sender.busy,
      text,
      pending,
      pendingVoice,
      recording: voice.recording,
      elapsed: voice.elapsed,
    },
    ops: {
      setText,
      clearPending,
      list,
      onScrollOffset: (value) => {
        scrolled.current = true;
        offset.current = value;
      },
      onDragStart: () => stopSlide.current(),
      reload: () => void opening.ops.reload(),
      send: () => post(pendingVoice),
      pickAttachment,
      startRecording: voice.start,
      finishRecording: voice.finish,
    },
  };
}
