import type { JsonRecord } from '../api/replies';
import { appConfig, uiConfig } from './remoteConfig';
import { isRecord } from '../api/readers';

/**
 * A list of the "ui" configuration as its map entries; null when the key is absent or not a list,
 * so callers can tell "not configured" (use their defaults) from "configured empty".
 */
export function configMapList(
  key: string,
  config: JsonRecord = appConfig.get(),
): JsonRecord[] | null {
  const value = uiConfig(config)[key];
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord);
}
