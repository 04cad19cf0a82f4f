/*
 * Opens Android's settings screens by intent, choosing the screen from the method. A missing
 * application id or channel id gives false before anything is launched, and a failed launch
 * rejects to the caller.
 */
import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { NotifyMethod, NotifySettingsChannel } from './types';

const APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';
const CHANNEL_ID = 'android.provider.extra.CHANNEL_ID';

export const notifySettings = {
  async invoke(method: NotifyMethod, args?: { channel: string }) {
    const pkg = Application.applicationId;
    if (!pkg) return false;
    if (method === 'app') {
      await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
        extra: { [APP_PACKAGE]: pkg },
      });
    } else if (method === 'channel') {
      // An empty channel id is refused as well as a missing one, since this screen needs a channel
      // to show.
      if (!args?.channel) return false;
      await startActivityAsync(ActivityAction.CHANNEL_NOTIFICATION_SETTINGS, {
        extra: { [APP_PACKAGE]: pkg, [CHANNEL_ID]: args.channel },
      });
    } else {
      // App info, where Battery lets the user lift the background limits.
      await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, {
        data: `package:${pkg}`,
      });
    }
    return true;
  },
} satisfies NotifySettingsChannel;
