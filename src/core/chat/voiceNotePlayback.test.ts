/*
 * Checks voice-note playback and recording against fake platform audio. Each playback test builds
 * one or more bubbles, taps them through toggle, and compares the state they were sent with the
 * calls their fake players logged. The bubbles share the byte cache and the app-wide current
 * player, which is how one bubble's tap can pause another's note. The recorder tests call the
 * start and stop functions directly.
 */
import { fileBytesCache } from '../files/fileCache';
import { audioPlayer } from '../../platform/audioPlayer';
import { fakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { fakeAudioRecorder } from '../../platform/audioRecorder/fake';
import type { AttachmentDescriptor } from './attachmentDescriptor';
import { createVoiceNoteControl, currentVoiceNote, type VoiceNoteState } from './voiceNotePlayback';
import { createVoiceRecorder, startVoiceRecording, stopVoiceRecording } from './voiceRecorder';

/**
 * The load mock lets a test count fetches. Its four bytes are the size 4 expected in the logged
 * play call.
 */
function note(key: string, type = 'audio/mp4') {
  const load = jest.fn(async () => new Uint8Array([1, 2, 3, 4]));
  const descriptor: AttachmentDescriptor = { key, load, name: '', type, size: '', seconds: 9 };
  return { descriptor, load };
}

/**
 * Stands in for a drawn voice note: patches are merged into state, so it holds the latest value of
 * each field, and hide makes shown answer false as if the bubble had gone.
 */
function bubble(descriptor: AttachmentDescriptor) {
  const state: Partial<VoiceNoteState> = {};
  const failed = jest.fn();
  let shown = true;
  const control = createVoiceNoteControl(descriptor, {
    shown: () => shown,
    update: (patch) => Object.assign(state, patch),
    failed,
  });
  return { control, state, failed, hide: () => (shown = false) };
}

/**
 * Players are numbered in the order they were made, so the tests rely on the fake's list starting
 * empty.
 */
const kinds = (index: number) => fakeAudioPlayer.players[index].calls.map((c) => c.kind);

beforeEach(() => {
  // Key ca-1 recurs across tests; bytes left in the cache would be served without calling the new
  // test's load.
  fileBytesCache.clear();
});

describe('voice-note playback', () => {
  it('pauses A before B starts, and resumes A where it stopped while pausing B', async () => {
    const a = bubble(note('ca-1').descriptor);
    const b = bubble(note('ca-2').descriptor);
    await a.control.toggle();
    expect(a.state.playing).toBe(true);
    await b.control.toggle();
    expect(kinds(0)).toEqual(['play', 'pause']);
    expect(a.state.playing).toBe(false);
    expect(b.state.playing).toBe(true);

    // A still has its player, so this tap pauses B and resumes A. Two players in total prove that
    // no third was made.
    await a.control.toggle();
    expect(kinds(1)).toEqual(['play', 'pause']);
    expect(kinds(0)).toEqual(['play', 'pause', 'resume']);
    expect(fakeAudioPlayer.players).toHaveLength(2);
  });

  it('releases the new player when pausing the other one fails', async () => {
    const a = bubble(note('ca-1').descriptor);
    const b = bubble(note('ca-2').descriptor);
    const create = audioPlayer.create.bind(audioPlayer);
    // create was bound before the spy, so the mock can still make a real fake. Only A's player
    // gets the failing pause; B's comes from the normal create.
    jest.spyOn(audioPlayer, 'create').mockImplementationOnce(() => ({
      ...create(),
      pause: () => Promise.reject(new Error('busy')),
    }));
    await a.control.toggle();
    await b.control.toggle();
    expect(b.failed).toHaveBeenCalled();
    expect(fakeAudioPlayer.players[1].released).toBe(true);
    expect(fakeAudioPlayer.players[1].subscriptionCount()).toBe(0);
    // Disposing of A clears it as the current note. Left there, its failing pause would break the
    // first play of the next test.
    a.control.dispose();
    b.control.dispose();
  });

  it('a tap on a playing note pauses it, the next resumes the same player', async () => {
    const a = bubble(note('ca-1').descriptor);
    await a.control.toggle();
    await a.control.toggle();
    await a.control.toggle();
    expect(kinds(0)).toEqual(['play', 'pause', 'resume']);
  });

  it('after the end shows position 0 and resumes the kept player', async () => {
    const a = bubble(note('ca-1').descriptor);
    await a.control.toggle();
    // Moves off 0 first, so the 0 expected below can only come from the completion event.
    fakeAudioPlayer.players[0].emitPosition(4000);
    fakeAudioPlayer.players[0].emitCompleted();
    expect(a.state).toMatchObject({ positionMs: 0, playing: false });
    await a.control.toggle();
    expect(kinds(0)).toEqual(['play', 'resume']);
  });

  it('plays a note without a type as "audio/mp4" and fetches its bytes once', async () => {
    const { descriptor, load } = note('ca-7', '');
    const first = bubble(descriptor);
    const second = bubble(descriptor);
    await first.control.toggle();
    // The second bubble has the same key, so its bytes come from the cache and load stays at one
    // call.
    await second.control.toggle();
    expect(fakeAudioPlayer.players[0].calls[0]).toEqual({
      kind: 'play',
      mimeType: 'audio/mp4',
      size: 4,
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a note that cannot be played and keeps no player when the fetch failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(new Uint8Array([1]));
    const a = bubble({ key: 'ca-3', load, name: '', type: '', size: '', seconds: 0 });
    await a.control.toggle();
    expect(a.failed).toHaveBeenCalledTimes(1);
    expect(a.state.loading).toBe(false);
    // The fetch fails before a player is created, and the failure is not cached, so the second tap
    // calls load again.
    expect(fakeAudioPlayer.players).toHaveLength(0);
    await a.control.toggle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(a.state.playing).toBe(true);
  });

  it('makes no player for a bubble that went while its bytes came', async () => {
    let arrive: (bytes: Uint8Array) => void = () => undefined;
    const load = () => new Promise<Uint8Array>((done) => (arrive = done));
    const a = bubble({ key: 'ca-4', load, name: '', type: '', size: '', seconds: 0 });
    const playing = a.control.toggle();
    // Lets queued promise work run, so load has been called and arrive holds the real resolver
    // before the bubble is hidden.
    await new Promise((done) => setImmediate(done));
    a.hide();
    a.control.dispose();
    arrive(new Uint8Array([1]));
    await playing;
    expect(fakeAudioPlayer.players).toHaveLength(0);
  });

  it('releases its player and the app-wide current note when the bubble goes', async () => {
    const a = bubble(note('ca-1').descriptor);
    await a.control.toggle();
    expect(currentVoiceNote()).not.toBeNull();
    a.control.dispose();
    expect(currentVoiceNote()).toBeNull();
    expect(fakeAudioPlayer.players[0].released).toBe(true);
    expect(fakeAudioPlayer.players[0].subscriptionCount()).toBe(0);
  });
});

describe('the voice recorder', () => {
  // Less than a second rounds down to 0, which stopVoiceRecording raises to 1.
  it('sends a note stopped within its first second as 1 second', async () => {
    const recorder = createVoiceRecorder();
    expect(await startVoiceRecording(recorder)).toBe(true);
    expect(await stopVoiceRecording(recorder)).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      seconds: 1,
    });
  });

  it('gives nothing when the recording is empty, and false when the microphone is refused', async () => {
    fakeAudioRecorder.bytes = new Uint8Array(0);
    const recorder = createVoiceRecorder();
    await startVoiceRecording(recorder);
    expect(await stopVoiceRecording(recorder)).toBeNull();
    fakeAudioRecorder.allowed = false;
    expect(await startVoiceRecording(createVoiceRecorder())).toBe(false);
  });
});
