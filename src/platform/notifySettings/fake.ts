import type { NotifyMethod, NotifySettingsChannel } from './types';

export interface NotifyCall {
  method: NotifyMethod;
  args?: { channel: string };
}

/** Records every call; `answer` scripts the channel's reply (true by default; may throw). */
export const fakeNotifySettings: {
  calls: NotifyCall[];
  answer: (call: NotifyCall) => boolean | null | Promise<boolean | null>;
  reset(): void;
} = {
  calls: [],
  answer: () => true,
  reset() {
    this.calls = [];
    this.answer = () => true;
  },
};

export const notifySettings = {
  async invoke(method: NotifyMethod, args?: { channel: string }) {
    const call: NotifyCall = args ? { method, args } : { method };
    fakeNotifySettings.calls.push(call);
    return fakeNotifySettings.answer(call);
  },
} satisfies NotifySettingsChannel;
