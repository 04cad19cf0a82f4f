import { recordingFake } from '../testing/recordingFake';
import type { LaunchMode, Launcher } from './types';
import { registerFake } from '../testing/fakeRegistry';

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
}

/** Records every launch; `answer` decides which ones "open" (all by default). */
export const fakeLauncher = recordingFake<LaunchCall, boolean>(() => true);

export const launcher = {
  async open(url, mode) {
    try {
      return await fakeLauncher.record({ url, mode });
    } catch {
      return false;
    }
  },
} satisfies Launcher;

registerFake(fakeLauncher);
