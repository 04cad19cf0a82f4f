/*
 * Replaces the phone's settings pages in tests: each invoke is recorded, and the scripted answer
 * comes back as its result.
 */
import { recordingFake } from '../testing/recordingFake';
import type { NotifyMethod, NotifySettingsChannel } from './types';
import { registerFake } from '../testing/fakeRegistry';

export interface NotifyCall {
  method: NotifyMethod;
  args?: { channel: string };
}

/** Records every call; `answer` scripts the channel's reply (true by default; may throw). */
export const fakeNotifySettings = recordingFake<NotifyCall, boolean | null>(() => true);

export const notifySettings = {
  async invoke(method: NotifyMethod, args?: { channel: string }) {
    // Without args the key is left out, so a recorded call compares equal to a bare method.
    const call: NotifyCall = args ? { method, args } : { method };
    return fakeNotifySettings.record(call);
  },
} satisfies NotifySettingsChannel;

registerFake(fakeNotifySettings);
