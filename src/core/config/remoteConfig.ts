import { apiClient, getJson } from '../api';
import { monotonicNow } from '../session/clock';
import { createNotifier } from '../state/notifier';
import { asJsonMap, isRecord, readInt } from '../api/readers';

export type JsonRecord = Record<string, unknown>;

/** The configuration record of GET "/config"; an empty record until the first load. Replaced, never edited. */
export const appConfig = createNotifier<JsonRecord>({});

type ConfigLoader = () => Promise<JsonRecord>;

let loader: ConfigLoader = () => getJson('/config');
let loadedAt: number | null = null;

/** Tests replace how "/config" is read. */
export function setConfigLoader(load: ConfigLoader): void {
  loader = load;
}

export async function fetchConfig({
  refresh = false,
}: { refresh?: boolean } = {}): Promise<JsonRecord> {
  if (!refresh && apiClient.config) return apiClient.config;
  const reply = await loader();
  apiClient.config = reply;
  applyConfig(reply);
  return reply;
}

export function applyConfig(record: JsonRecord): void {
  loadedAt = monotonicNow();
  appConfig.set(record);
}

const REFRESH_AFTER_MS = 60_000;

/** Never fails; skips a load within a minute of the last one unless forced. */
export async function refreshConfig({ force = false }: { force?: boolean } = {}): Promise<void> {
  if (!force && loadedAt !== null && monotonicNow() - loadedAt < REFRESH_AFTER_MS) return;
  try {
    await fetchConfig({ refresh: true });
  } catch {
    // The previous configuration stays.
  }
}

export function uiConfig(record: JsonRecord = appConfig.get()): JsonRecord {
  return asJsonMap(record.ui);
}

/** A missing "features" or name means enabled; only a boolean false turns a feature off. */
export function isFeatureEnabled(name: string, record: JsonRecord = appConfig.get()): boolean {
  const features = uiConfig(record).features;
  if (!isRecord(features) || !(name in features)) return true;
  return features[name] !== false;
}

export const DEFAULT_SCREEN_LOCK_SECONDS = 3600;

/** Whole seconds between 5 and 10,800; 3600 when absent or not a number. */
export function screenLockSecondsOf(record: JsonRecord): number {
  const value = readInt(record.screen_lock_seconds, null);
  if (value === null) return DEFAULT_SCREEN_LOCK_SECONDS;
  return Math.min(10_800, Math.max(5, value));
}

export function maintenanceConfig(record: JsonRecord = appConfig.get()): JsonRecord | null {
  const maintenance = uiConfig(record).maintenance;
  return isRecord(maintenance) ? maintenance : null;
}

/** Test hook: forget the cache and load time. */
export function resetConfigForTests(): void {
  apiClient.config = null;
  loadedAt = null;
  appConfig.set({});
}
