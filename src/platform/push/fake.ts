/*
 * Stands in for the push service in tests, with all state held in one shared control object. Tests
 * set the token, errors and launch message there and fire the emitters; the port's methods read
 * that state and record what the app asked for. Listeners sit in sets, filled by subscribing and
 * emptied by the function that subscribing returns. Loading the module registers the control
 * object with the fake registry.
 */
import type { PushMessage, PushMessageListener, PushOptions, PushService } from './types';
import { registerFake } from '../testing/fakeRegistry';

interface FakePushControl {
  /** Whether a default app exists before `initialize` (a build-time config file). */
  defaultApp: boolean;
  /** Options of every `initialize`, oldest first. */
  initialized: PushOptions[];
  /** When set, `initialize` rejects with it. */
  initializeError: Error | null;
  /**
   * The handler set last; none of the emitters runs it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  foreground: Set<PushMessageListener>;
  opened: Set<PushMessageListener>;
  refresh: Set<(token: string) => void>;
  /**
   * Given out once: `getLaunchMessage` sets it back to null.
   */
  launchMessage: PushMessage | null;
  permissionRequests: number;
  /** The token `getToken` gives; a function may fail. */
  token: string | null | (() => Promise<string | null>);
  /** Topics subscribed now. */
  topics: Set<string>;
  /** Every topic call in order, e.g. "subscribe qvl_all". */
  topicCalls: string[];
  /** When set, topic calls reject with it. */
  topicError: Error | null;
  /** Delivers a message to the foreground listeners, as the service would. */
  emitForeground(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  emitTokenRefresh(token: string): void;
  reset(): void;
}

export const fakePush: FakePushControl = {
  defaultApp: false,
  initialized: [],
  initializeError: null,
  backgroundHandler: null,
  foreground: new Set(),
  opened: new Set(),
  refresh: new Set(),
  launchMessage: null,
  permissionRequests: 0,
  token: 'push-token-1',
  topics: new Set(),
  topicCalls: [],
  topicError: null,
  emitForeground(message) {
    // Walks a copy, so a listener that subscribes or unsubscribes during delivery does not change
    // who gets this message.
    for (const listener of [...fakePush.foreground]) listener(message);
  },
  emitOpened(message) {
    for (const listener of [...fakePush.opened]) listener(message);
  },
  emitTokenRefresh(token) {
    for (const listener of [...fakePush.refresh]) listener(token);
  },
  // Puts in new sets instead of clearing the old ones, so an unsubscribe function from before the
  // reset acts on a discarded set and cannot remove a listener added afterwards.
  reset() {
    fakePush.defaultApp = false;
    fakePush.initialized = [];
    fakePush.initializeError = null;
    fakePush.backgroundHandler = null;
    fakePush.foreground = new Set();
    fakePush.opened = new Set();
    fakePush.refresh = new Set();
    fakePush.launchMessage = null;
    fakePush.permissionRequests = 0;
    fakePush.token = 'push-token-1';
    fakePush.topics = new Set();
    fakePush.topicCalls = [];
    fakePush.topicError = null;
  },
};

/**
 * A set holds a function once: subscribing the same listener twice gives one delivery per message,
 * and either returned function ends it.
 */
function listen<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushService = {
  // Also true after an `initialize` that succeeded; a rejected one is not recorded and so does not
  // count.
  hasDefaultApp: () => fakePush.defaultApp || fakePush.initialized.length > 0,
  async initialize(options) {
    if (fakePush.initializeError) throw fakePush.initializeError;
    fakePush.initialized.push(options);
  },
  setBackgroundHandler(handler) {
    fakePush.backgroundHandler = handler;
  },
  onForegroundMessage: (listener) => listen(fakePush.foreground, listener),
  onMessageOpened: (listener) => listen(fakePush.opened, listener),
  async getLaunchMessage() {
    const message = fakePush.launchMessage;
    fakePush.launchMessage = null;
    return message;
  },
  async requestPermission() {
    fakePush.permissionRequests += 1;
  },
  async getToken() {
    const { token } = fakePush;
    // A function is called anew for each request, so one test can have the token fail first and
    // arrive later.
    return typeof token === 'function' ? token() : token;
  },
  onTokenRefresh: (listener) => listen(fakePush.refresh, listener),
  async subscribeToTopic(topic) {
    // Noted before the error check: with `topicError` set, the attempt is in `topicCalls` while
    // `topics` stays unchanged.
    fakePush.topicCalls.push(`subscribe ${topic}`);
    if (fakePush.topicError) throw fakePush.topicError;
    fakePush.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    fakePush.topicCalls.push(`unsubscribe ${topic}`);
    if (fakePush.topicError) throw fakePush.topicError;
    fakePush.topics.delete(topic);
  },
} satisfies PushService;

registerFake(fakePush);
