// Hands the root page and the start-up what notifications need, and names the background entry
// points as soon as the bundle loads: the platform may load it only to run one of them.
import { backgroundTasks } from '../../platform/backgroundTask';
import { pushService } from '../../platform/push';
import { getJson, type JsonRecord } from '../api';
import { isPushEnabledByServer } from '../push/pushConfig';
import { pushBackgroundHandler } from '../push/pushBackgroundHandler';
import { instantPushActive } from '../push/pushState';
import { rootHooks } from '../root/rootHooks';
import { registerSignOutStep } from '../session/signOutHooks';
import { PHONE_TASK_NAME } from './phoneKeys';
import { afterSignIn, stopPhoneNotifications } from './phoneNotifications';
import { phoneNotificationsTask } from './phoneNotificationsTask';

export { initPush } from '../push/instantPush';
export { initLocalNotifications } from './initLocalNotifications';

backgroundTasks.define(PHONE_TASK_NAME, phoneNotificationsTask);
try {
  if (pushService.hasDefaultApp()) pushService.setBackgroundHandler(pushBackgroundHandler);
} catch {
  // Set again once the push service is configured.
}

/** The signed-in account: the one handed over, else the service's record of the token's owner. */
async function signedInAccount(account: JsonRecord | null): Promise<JsonRecord | null> {
  if (account) return account;
  try {
    return await getJson('/me');
  } catch {
    return null;
  }
}

rootHooks.afterSignIn = async (account) => afterSignIn(await signedInAccount(account));
rootHooks.isPushEnabledByServer = () => isPushEnabledByServer();
rootHooks.instantPushActive = () => instantPushActive.get();

registerSignOutStep(() => stopPhoneNotifications({ signOut: true }));
