/** A message as the push service delivers it. */
export interface PushMessage {
  /** The service's id of the message; null when it gave none. */
  messageId: string | null;
  /** The data part; every value a text. */
  data: Readonly<Record<string, string>>;
  /** The notification part, when the message has one. */
  notification: { title: string | null; body: string | null } | null;
}

/** The push project's options for this app, all four non-empty. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushService {
  /** Whether the push service already has its default app in this process (a build-time config file). */
  hasDefaultApp(): boolean;
  /** Creates the default app from the options. Rejects when the service cannot be set up. */
  initialize(options: PushOptions): Promise<void>;
  /** The handler run for a data message while the app is not in the foreground (possibly in a process of its own). */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages the user tapped in the tray while the app was in the background; returns the unsubscribe. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** The tapped message that launched the app from a terminated state, once; null when none. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Asks to show notifications (alert, badge and sound). The answer is not reported. */
  requestPermission(): Promise<void>;
  /** This install's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** New tokens; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
