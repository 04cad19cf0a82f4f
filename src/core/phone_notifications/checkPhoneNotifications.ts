import { secureStorage } from '../../platform/secureStorage';
import { asJsonMapList, readInt } from '../api/readers';
import { instantPushActive } from '../push/pushState';
import { sessionKeys } from '../session/keys';
import { backgroundGet, jsonObjectOf } from './backgroundGet';
import { checkAnnouncements } from './checkAnnouncements';
import { planCheck } from './checkRules';
import { phoneKeys } from './phoneKeys';
import { postNotification } from './postNotification';

const CAP_MS = 25_000;

const UPDATES_CHANNEL = {
  id: 'qvl_updates',
  name: 'TALVERION updates',
  description: 'Wallet activity, messages from TALVERION and account updates',
  importance: 'high',
} as const;

async function storedLast(): Promise<number> {
  const stored = await secureStorage.read(phoneKeys.last);
  return stored === null ? 0 : readInt(stored);
}

/**
 * Asks the service for the user's notifications and posts the new unread ones. It reads the
 * token and flags from secure storage, so it also works in a process without the app's state.
 */
export async function checkPhoneNotifications({
  firstRun = false,
}: { firstRun?: boolean } = {}): Promise<void> {
  const token = await secureStorage.read(sessionKeys.token);
  if (!token) return;
  if ((await secureStorage.read(phoneKeys.off)) === '1') return;
  if (instantPushActive.get()) return;
  try {
    await checkAnnouncements(firstRun);
  } catch {
    // Announcements are a side dish; the user's own notifications still get checked.
  }
  const response = await backgroundGet('/notifications', token, CAP_MS);
  if (response.status !== 200) return;
  const reply = jsonObjectOf(response);
  if (!reply) return;
  const items = asJsonMapList(reply.items);
  if (items.length === 0) return;
  const last = await storedLast();
  const plan = planCheck(items, last, firstRun);
  // The app and the scheduler may check at nearly the same time: the stored id only grows.
  const store = Math.max(plan.store, await storedLast());
  await secureStorage.write(phoneKeys.last, String(store));
  for (const planned of plan.post) {
    try {
      await postNotification({
        ...planned,
        tag: null,
        channel: UPDATES_CHANNEL,
        style: null,
        largeIcon: null,
        visibility: 'private',
        category: null,
      });
    } catch {
      // Best effort, one notification at a time.
    }
  }
}
