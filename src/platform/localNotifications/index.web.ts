// The browser's Notification: no channels, pictures or lock screen; without permission nothing can show.
import { notificationKey } from './identifier';
import type { LocalNotifications } from './types';

const shown = new Map<string, Notification>();
let tapped: (payload: string | null) => void = () => undefined;

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const localNotifications = {
  async initialize(onTapped) {
    tapped = onTapped;
  },
  // A page is never started by one of its notifications.
  launchDetails: async () => null,
  // Browsers have no channels; the notification's own settings are all there is.
  createChannel: async () => undefined,
  async show(notification) {
    if (!supported() || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed in this browser.');
    }
    const key = notificationKey(notification.id, notification.tag);
    shown.get(key)?.close();
    const posted = new Notification(notification.title, { body: notification.body, tag: key });
    posted.onclick = () => {
      window.focus();
      posted.close();
      tapped(notification.payload);
    };
    posted.onclose = () => {
      if (shown.get(key) === posted) shown.delete(key);
    };
    shown.set(key, posted);
  },
  async cancel(id, tag) {
    const key = notificationKey(id, tag);
    shown.get(key)?.close();
    shown.delete(key);
  },
  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async areEnabled() {
    return supported() && Notification.permission === 'granted';
  },
} satisfies LocalNotifications;
