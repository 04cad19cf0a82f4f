/** Methods of the app's "qvl/notify" channel: the app's or one channel's notification settings, the battery settings. */
export type NotifyMethod = 'app' | 'channel' | 'battery';

export interface NotifySettingsChannel {
  /**
   * Opens the phone's settings page for the method ("channel" takes the channel id).
   * The channel's answer: true when the page opened, null when it gave none. May reject.
   */
  invoke(method: NotifyMethod, args?: { channel: string }): Promise<boolean | null>;
}
