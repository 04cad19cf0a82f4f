import type { LaunchMode, Launcher } from './types';

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
}

/** Records every launch; `answer` decides which ones "open" (all by default). */
export const fakeLauncher: {
  calls: LaunchCall[];
  answer: (call: LaunchCall) => boolean | Promise<boolean>;
  reset(): void;
} = {
  calls: [],
  answer: () => true,
  reset() {
    this.calls = [];
    this.answer = () => true;
  },
};

export const launcher = {
  async open(url, mode) {
    const call = { url, mode };
    fakeLauncher.calls.push(call);
    try {
      return await fakeLauncher.answer(call);
    } catch {
      return false;
    }
  },
} satisfies Launcher;
