import type { PushOptions } from '../../platform/push/types';
import { asJsonMap, type JsonRecord } from '../api';
import { appConfig } from '../config/remoteConfig';
import { isRecord } from '../api/readers';

export const DEFAULT_PUSH_TOPIC = 'qvl_all';

/** The configuration's "push" map; empty when absent. */
export function pushConfig(record: JsonRecord = appConfig.get()): JsonRecord {
  return asJsonMap(record.push);
}

/** The server uses instant push only when "enabled" is the boolean true. */
export function isPushEnabledByServer(record: JsonRecord = appConfig.get()): boolean {
  return pushConfig(record).enabled === true;
}

/** The configuration's "android" options map, when it is a map. */
export function pushOptionsMap(record: JsonRecord = appConfig.get()): JsonRecord | null {
  const map = pushConfig(record).android;
  return isRecord(map) ? map : null;
}

/** The broadcast topic: "topic" as text, "qvl_all" when absent. */
export function pushTopic(record: JsonRecord = appConfig.get()): string {
  const topic = pushConfig(record).topic;
  if (typeof topic === 'string') return topic;
  if (typeof topic === 'number' || typeof topic === 'boolean') return String(topic);
  return DEFAULT_PUSH_TOPIC;
}

/** Usable options need all four texts non-empty; otherwise push counts as not configured. */
export function pushOptionsFromMap(map: unknown): PushOptions | null {
  if (!isRecord(map)) return null;
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
  const options = {
    apiKey: text('api_key'),
    appId: text('app_id'),
    senderId: text('sender_id'),
    projectId: text('project_id'),
  };
  return Object.values(options).every((value) => value !== '') ? options : null;
}
