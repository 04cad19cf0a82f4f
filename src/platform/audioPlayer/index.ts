/*
 * Plays audio held in memory through expo-audio by way of a temporary cache file. Starting loads
 * the module, writes the file and creates a native player, whose status updates are translated
 * into the event streams; pause, resume and seek do nothing until that player exists. Release can
 * come while a start is still waiting, so a shared flag tells the start to clean up after itself.
 * The native side counts in seconds, this side in milliseconds.
 */
import { playerListeners } from './listeners';
import type { AudioPlayback, AudioPlayer } from './types';

type ExpoAudio = typeof import('expo-audio');
type NativePlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

// The audio module is loaded on the first play, not with the app.
let loaded: Promise<ExpoAudio> | null = null;
function expoAudio(): Promise<ExpoAudio> {
  // The promise is kept, not its result, so overlapping calls share one import.
  loaded ??= import('expo-audio');
  return loaded;
}

const EXTENSIONS: Record<string, string> = {
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/ogg': 'ogg',
  'audio/webm': 'webm',
  'audio/wav': 'wav',
  'audio/3gpp': '3gp',
};

let nextFile = 1;

// expo-audio plays from an address, so the bytes go to a file in the cache folder first.
async function cacheFile(bytes: Uint8Array, mimeType: string) {
  const { File, Paths } = await import('expo-file-system');
  // The lookup ignores case: 'Audio/MPEG' gives mp3. An unlisted type gets m4a.
  const extension = EXTENSIONS[mimeType.toLowerCase()] ?? 'm4a';
  // The counter keeps names apart when two files are made within the same millisecond.
  const file = new File(Paths.cache, `voice-play-${Date.now()}-${nextFile++}.${extension}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

export const audioPlayer = {
  create() {
    const events = playerListeners();
    let native: NativePlayer | null = null;
    let file: { delete(): void } | null = null;
    let ended = false;
    let released = false;
    // No real length is -1, so the first known duration counts as a change.
    let lengthMs = -1;

    return {
      ...events.subscriptions,
      async play(bytes, mimeType) {
        const audio = await expoAudio();
        const written = await cacheFile(bytes, mimeType);
        // A release during the waits above found no file to delete, so it is deleted here and no
        // player is made.
        if (released) {
          written.delete();
          return;
        }
        file = written;
        const player = audio.createAudioPlayer({ uri: written.uri }, { updateInterval: 250 });
        native = player;
        player.addListener('playbackStatusUpdate', (status) => {
          if (released) return;
          events.emitPosition(Math.round(status.currentTime * 1000));
          const duration = Math.round(status.duration * 1000);
          // Updates repeat the duration, so it goes out only when positive and changed: 12.5 s is
          // emitted once as 12500.
          if (duration > 0 && duration !== lengthMs) {
            lengthMs = duration;
            events.emitLength(duration);
          }
          if (status.didJustFinish) {
            ended = true;
            events.emitState('completed');
            events.emitCompleted();
          } else {
            events.emitState(status.playing ? 'playing' : 'paused');
          }
        });
        ended = false;
        player.play();
      },
      async pause() {
        native?.pause();
      },
      async resume() {
        if (native === null) return;
        // A finished player stays at its end, so it must be rewound before it can be heard again.
        if (ended) await native.seekTo(0);
        ended = false;
        native.play();
      },
      async seek(positionMs) {
        await native?.seekTo(positionMs / 1000);
      },
      release() {
        released = true;
        events.clear();
        // The player goes before the file it reads from. Both variables end as null, so a second
        // release finds nothing to free.
        native?.remove();
        native = null;
        try {
          file?.delete();
        } catch {
          // The cache folder is cleared by the system.
        }
        file = null;
      },
    } satisfies AudioPlayback;
  },
} satisfies AudioPlayer;
