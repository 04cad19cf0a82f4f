import { pushService } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import type { JsonRecord } from '../api';
import { asJsonMap, asJsonMapList } from '../api/readers';
import { appVersion } from '../startup/packageInfo';
import { pushBackgroundHandler } from './pushBackgroundHandler';
import { isPushEnabledByServer, pushOptionsFromMap, pushOptionsMap, pushTopic } from './pushConfig';
import { pushKeys } from './pushKeys';
import { handleForegroundPush, handleOpenedPush } from './pushMessages';
import { postPushRegistration, postPushUnregister } from './pushApi';
import { instantPushActive, mutedConversations, pushState } from './pushState';

const UNREGISTER_CAP_MS = 8_000;

async function storedOptionsMap(): Promise<unknown> {
  try {
    const stored = await secureStorage.read(pushKeys.options);
    return stored === null ? null : JSON.parse(stored);
  } catch {
    return null;
  }
}

/** Sets the push service up once per process; true when it is ready. Never throws. */
export async function isPushConfigured(): Promise<boolean> {
  if (pushState.ready) return true;
  let map: unknown = pushOptionsMap();
  if (map) {
    try {
      await secureStorage.write(pushKeys.options, JSON.stringify(map));
    } catch {
      // Kept for the next start only; this one has the options already.
    }
  } else {
    map = await storedOptionsMap();
  }
  const options = pushOptionsFromMap(map);
  if (!options) return false;
  try {
    if (!pushService.hasDefaultApp()) await pushService.initialize(options);
    pushService.setBackgroundHandler(pushBackgroundHandler);
  } catch {
    return false;
  }
  pushState.ready = true;
  if (!pushState.listeningToMessages) {
    pushState.listeningToMessages = true;
    pushService.onForegroundMessage((message) => {
      handleForegroundPush(message).catch(() => undefined);
    });
    pushService.onMessageOpened(handleOpenedPush);
  }
  return true;
}

/** Start-up step: a message that launched the app waits until the signed-in account is known. */
export async function initPush(): Promise<void> {
  try {
    if (!(await isPushConfigured())) return;
    const launch = await pushService.getLaunchMessage();
    if (launch) pushState.parkedOpened = launch;
  } catch {
    // The app starts without it.
  }
}

function isOff(value: unknown): boolean {
  return value === 0 || value === false;
}

/** Takes the server's preferences: the muted conversations, and the one broadcast topic. */
export async function applyPushPrefs(prefs: JsonRecord): Promise<void> {
  const muted = new Set<string>();
  for (const entry of asJsonMapList(prefs.mutes)) {
    const conv = entry.conv;
    if (typeof conv === 'string' || typeof conv === 'number') muted.add(String(conv));
  }
  mutedConversations.set(muted);
  if (!pushState.ready) return;
  const topic = pushTopic();
  const announce = asJsonMap(prefs.cats).announce;
  try {
    if (isOff(prefs.enabled) || isOff(announce)) await pushService.unsubscribeFromTopic(topic);
    else await pushService.subscribeToTopic(topic);
  } catch {
    // The topic follows on the next registration.
  }
}

/** Registers a token with the service and applies the preferences it returns. */
export async function registerPushToken(token: string): Promise<void> {
  pushState.token = token;
  const prefs = await postPushRegistration(token, appVersion());
  await secureStorage.write(pushKeys.token, token);
  applyPushPrefs(prefs).catch(() => undefined);
}

/** True when instant push is active for the account. Never throws. */
export async function startInstantPush(accountId: number): Promise<boolean> {
  pushState.currentUserId = accountId;
  const parked = pushState.parkedOpened;
  if (parked) {
    pushState.parkedOpened = null;
    handleOpenedPush(parked);
  }
  if (!isPushEnabledByServer() || !(await isPushConfigured())) {
    instantPushActive.set(false);
    return false;
  }
  try {
    await pushService.requestPermission();
    const token = await pushService.getToken();
    if (!token) return false;
    await registerPushToken(token);
    if (!pushState.listeningToTokens) {
      pushState.listeningToTokens = true;
      pushService.onTokenRefresh((fresh) => {
        registerPushToken(fresh).catch(() => undefined);
      });
    }
  } catch {
    return false;
  }
  instantPushActive.set(true);
  return true;
}

function withinCap(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), cap]).finally(() => clearTimeout(timer));
}

/** Ends this phone's registration; every step is best effort and sign-out waits at most 8 s for the service. */
export async function unregisterPush(): Promise<void> {
  instantPushActive.set(false);
  try {
    let token = pushState.token;
    if (token === '') token = (await secureStorage.read(pushKeys.token).catch(() => null)) ?? '';
    if (token !== '') {
      await withinCap(
        postPushUnregister(token).catch(() => undefined),
        UNREGISTER_CAP_MS,
      );
    }
    if (pushState.ready) await pushService.unsubscribeFromTopic(pushTopic()).catch(() => undefined);
    await secureStorage.remove(pushKeys.token).catch(() => undefined);
  } finally {
    pushState.currentUserId = 0;
    mutedConversations.set(new Set());
  }
}
