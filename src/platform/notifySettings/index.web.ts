// A browser cannot open the phone's settings pages: every method reports that nothing opened.
import type { NotifySettingsChannel } from './types';

export const notifySettings = {
  invoke: async () => false,
} satisfies NotifySettingsChannel;
