import { useCallback, useRef, useState } from 'react';

import { ApiException } from '../core/api';
import {
  useAppLifecycle,
  useConversationMark,
  useScreenRelease,
  useScreenStart,
} from '../core/screen/frame';
import { showApiError } from '../core/ui/elements/snackMessages';
import {
  type PickedAttachment,
  pickChatAttachment,
  useVoiceNoteRecording,
  type VoiceNote,
} from '../core/chat';
import {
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

export interface ScrollToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ConsultationChat {
  consultation: Consultation | null;
  messages: ConsultationMessage[];
  otherRead: number;
  loadError: string | null;
  sending: boolean;
  text: string;
  setText(text: string): void;
  pending: PickedAttachment | null;
  /** A voice note whose send failed: kept to be sent again. */
  pendingVoice: VoiceNote | null;
  clearPending(): void;
  recording: boolean;
  /** Whole seconds of the running recording. */
  elapsed: number;
  /** The message list, to bring the newest message into view. */
  list: { current: ScrollToOffset | null };
  onScrollOffset(offset: number): void;
  reload(): void;
  send(): Promise<void>;
  pickAttachment(): Promise<void>;
  startRecording(): Promise<void>;
  finishRecording(send: boolean): Promise<void>;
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
  const [loadError, setLoadError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PickedAttachment | null>(null);
  const [pendingVoice, setPendingVoice] = useState<VoiceNote | null>(null);

  const shown = useRef(messages);
  shown.current = messages;
  const loading = useRef(false);
  const sendingNow = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const list = useRef<ScrollToOffset | null>(null);
  const offset = useRef(0);
  const scrolled = useRef(false);

  const screen = useScreenStart(() => {
    void load(true);
    startPoll();
  });
  useConversationMark(`ca:${consultationId}`);

  const load = async (full: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      const reply = await fetchAdvisoryCase(
        consultationId,
        full ? 0 : lastMessageId(shown.current),
      );
      if (!screen.isMounted()) return;
      const kept = newerMessages(shown.current, reply.messages);
      const nearNewest = !scrolled.current || offset.current <= NEAR_NEWEST_PX;
      if (kept.length > 0) shown.current = [...shown.current, ...kept];
      setConsultation(reply.consultation);
      if (reply.otherRead !== null) setOtherRead(reply.otherRead);
      setMessages(shown.current);
      setLoadError(null);
      if (kept.length > 0 && nearNewest)
        list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (full && screen.isMounted()) setLoadError(error.message);
    } finally {
      loading.current = false;
    }
  };

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };
  const startPoll = () => {
    stopPoll();
    poll.current = setInterval(() => void load(false), POLL_MS);
  };

  useAppLifecycle((event) => {
    stopPoll();
    if (event !== 'foreground') return;
    void load(false);
    startPoll();
  });

  useScreenRelease(stopPoll);

  const post = async (voice: VoiceNote | null) => {
    const typed = text.trim();
    if (voice === null && typed === '' && pending === null) return;
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await postConsultationMessage({
        caseId: consultationId,
        text: typed,
        after: lastMessageId(shown.current),
        voice,
        attachment: pending,
      });
      if (screen.isMounted()) {
        if (voice === null) {
          setText('');
          setPending(null);
        } else {
          setPendingVoice(null);
        }
      }
      await load(false);
      if (screen.isMounted()) list.current?.scrollToOffset({ offset: 0, animated: false });
    } catch (error) {
      // A voice note that did not go stays in the composer to be sent again.
      if (voice !== null && screen.isMounted()) setPendingVoice(voice);
      showApiError(screen, error);
    } finally {
      sendingNow.current = false;
      if (screen.isMounted()) setSending(false);
    }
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
    consultation,
    messages,
    otherRead,
    loadError,
    sending,
    text,
    setText,
    pending,
    pendingVoice,
    clearPending,
    recording: voice.recording,
    elapsed: voice.elapsed,
    list,
    onScrollOffset: (value) => {
      scrolled.current = true;
      offset.current = value;
    },
    reload: () => void load(true),
    send: () => post(pendingVoice),
    pickAttachment,
    startRecording: voice.start,
    finishRecording: voice.finish,
  };
}
