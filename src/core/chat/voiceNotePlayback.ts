import { fileBytesCache } from '../files/fileCache';
import { audioPlayer } from '../../platform/audioPlayer';
import type { AudioPlayback, Unsubscribe } from '../../platform/audioPlayer/types';
import type { AttachmentDescriptor } from './attachmentDescriptor';

export const VOICE_NOTE_FAILED = 'This voice note could not be played.';

export interface VoiceNoteState {
  loading: boolean;
  playing: boolean;
  positionMs: number;
  /** As the player reports it; null until then. */
  lengthMs: number | null;
  hasPlayer: boolean;
}

export const IDLE_VOICE_NOTE: VoiceNoteState = {
  loading: false,
  playing: false,
  positionMs: 0,
  lengthMs: null,
  hasPlayer: false,
};

/** The player of the note that plays or played last, app-wide: at most one plays at a time. */
let currentVoiceNotePlayer: AudioPlayback | null = null;

export function currentVoiceNote(): AudioPlayback | null {
  return currentVoiceNotePlayer;
}

export interface VoiceNoteControl {
  toggle(): Promise<void>;
  /** Moves the player; nothing before the first play. */
  seek(positionMs: number): void;
  dispose(): void;
}

/**
 * The playback behind one voice-note bubble. `shown` says whether the bubble is still there;
 * `update` gets every change while it is; `failed` is told when the note could not be played.
 */
export function createVoiceNoteControl(
  note: AttachmentDescriptor,
  {
    shown,
    update,
    failed,
  }: {
    shown: () => boolean;
    update: (patch: Partial<VoiceNoteState>) => void;
    failed: () => void;
  },
): VoiceNoteControl {
  let player: AudioPlayback | null = null;
  let playing = false;
  let loading = false;
  let subscriptions: Unsubscribe[] = [];
  const apply = (patch: Partial<VoiceNoteState>) => {
    if (shown()) update(patch);
  };

  const pauseOther = async (mine: AudioPlayback) => {
    const other = currentVoiceNotePlayer;
    if (other !== null && other !== mine) await other.pause();
  };

  const firstPlay = async () => {
    loading = true;
    apply({ loading: true });
    try {
      const bytes = await fileBytesCache.get(note.key, note.load);
      // A bubble that went while its bytes came makes no player.
      if (!shown()) return;
      const made = audioPlayer.create();
      subscriptions = [
        made.onStateChanged((state) => {
          playing = state === 'playing';
          apply({ playing });
        }),
        made.onPositionChanged((positionMs) => apply({ positionMs })),
        made.onLengthChanged((lengthMs) => apply({ lengthMs })),
        made.onCompleted(() => {
          playing = false;
          apply({ positionMs: 0, playing: false });
        }),
      ];
      try {
        await pauseOther(made);
      } catch (failure) {
        // Not kept as this note's player, so nothing else would ever release it.
        for (const unsubscribe of subscriptions) unsubscribe();
        subscriptions = [];
        made.release();
        throw failure;
      }
      currentVoiceNotePlayer = made;
      player = made;
      apply({ hasPlayer: true });
      await made.play(bytes, note.type === '' ? 'audio/mp4' : note.type);
    } catch {
      if (shown()) failed();
    } finally {
      loading = false;
      apply({ loading: false });
    }
  };

  return {
    async toggle() {
      if (loading) return;
      if (player !== null && playing) {
        await player.pause();
        return;
      }
      if (player !== null) {
        const mine = player;
        await pauseOther(mine);
        currentVoiceNotePlayer = mine;
        await mine.resume();
        return;
      }
      await firstPlay();
    },
    seek(positionMs) {
      if (player !== null) void player.seek(Math.round(positionMs)).catch(() => undefined);
    },
    dispose() {
      for (const unsubscribe of subscriptions) unsubscribe();
      subscriptions = [];
      if (player !== null) {
        if (currentVoiceNotePlayer === player) currentVoiceNotePlayer = null;
        player.release();
        player = null;
      }
    },
  };
}
