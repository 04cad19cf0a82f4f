import { httpPort } from '../../platform/http';
import type { HttpClient } from '../../platform/http/types';
import { appVersion } from '../startup/packageInfo';

export const CONNECT_TIMEOUT_MS = 50_000;
export const IDLE_TIMEOUT_MS = 30_000;

/** "TALVERION-App/<version> (android; <first three words of the OS version>)". */
export function userAgent(version: string, osVersionText: string): string {
  const osWords = osVersionText.split(' ').slice(0, 3).join(' ');
  return `TALVERION-App/${version || '2'} (android; ${osWords})`;
}

/** A new HTTP client; its user agent is fixed now, so read the package version first. */
export function createHttpClient(): HttpClient {
  return httpPort.createClient({
    userAgent: userAgent(appVersion(), httpPort.osVersionText()),
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    idleTimeoutMs: IDLE_TIMEOUT_MS,
  });
}

let shared: HttpClient | null = null;

/** The process's one HTTP client, made when the first request is sent and never closed. */
export function sharedHttpClient(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}
