/** Android importance levels the app uses: 5, 4 and 2. */
export type ChannelImportance = 'max' | 'high' | 'low';

/** A notification channel as the app defines it. */
export interface ChannelDefinition {
  id: string;
  name: string;
  description: string;
  /** A raw sound of the app's own resources; null for the phone's default sound. */
  soundResource: string | null;
  sound: boolean;
  vibration: boolean;
  importance: ChannelImportance;
  /** The locked screen shows that a notification came, not its content. */
  privateOnLockScreen: boolean;
}

export type NotificationStyle =
  | { kind: 'bigText'; bigText: string; contentTitle: string }
  | {
      kind: 'bigPicture';
      picture: Uint8Array;
      contentTitle: string;
      summary: string;
      /** The large icon is hidden while the notification is expanded. */
      hideLargeIconWhenExpanded: boolean;
    };

/** One notification the app posts. Id and tag together name it: a new one with both replaces it. */
export interface LocalNotification {
  id: number;
  tag: string | null;
  title: string;
  body: string;
  /** Link payload handed back on a tap; the empty text when none. */
  payload: string;
  /** The channel; created with these details when it does not exist yet. */
  channel: { id: string; name: string; description: string; importance: ChannelImportance };
  style: NotificationStyle | null;
  largeIcon: Uint8Array | null;
  /** "private" hides the content on a locked screen; null keeps the channel's default. */
  visibility: 'private' | null;
  /** "message" for a chat message; null otherwise. */
  category: 'message' | null;
}

/** How the app was started: by a tap on one of its notifications (with that payload), or not. */
export type LaunchDetails = { fromNotification: true; payload: string | null } | null;

export interface LocalNotifications {
  /** Sets the service up; `onTapped` gets the payload of every notification the user taps. */
  initialize(onTapped: (payload: string | null) => void): Promise<void>;
  /** Whether a tap on a notification launched the app. */
  launchDetails(): Promise<LaunchDetails>;
  /** Creates the channel unless it exists (an existing one keeps what the user set). */
  createChannel(channel: ChannelDefinition): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes a shown notification; nothing happens when it is not shown. */
  cancel(id: number, tag: string | null): Promise<void>;
  /** Asks the user to allow notifications; null when the platform gives no answer. */
  requestPermission(): Promise<boolean | null>;
  /** Whether notifications are allowed for the app; null when the platform gives no answer. */
  areEnabled(): Promise<boolean | null>;
}
