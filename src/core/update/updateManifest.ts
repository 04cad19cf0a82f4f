import type { JsonRecord } from '../api/replies';
import { isRecord, readInt, readText } from '../api/readers';

export const UPDATE_TEXTS = {
  permission:
    'Allow TALVERION to install updates: tap Settings in the prompt, turn on "Allow from this source", then tap Update again.',
  damaged: 'The download was damaged, so it was not installed. Please try again.',
  downloadFailed:
    'The update could not be downloaded. Check your internet connection and try again.',
  couldNotStart: 'The update could not start. Please try again.',
} as const;

/**
 * The manifest for this phone: the processor's own package when "abis" lists one with a secure
 * address, else the configuration's "app" map as it is.
 */
export function chooseUpdateManifest(app: JsonRecord, abi: string | null): JsonRecord {
  const abis = app.abis;
  if (abi === null || !isRecord(abis) || !Object.prototype.hasOwnProperty.call(abis, abi)) {
    return app;
  }
  const entry = abis[abi];
  if (!isRecord(entry) || !readText(entry.url).startsWith('https://')) return app;
  return { ...app, url: entry.url, sha256: entry.sha256 ?? '', size: entry.size ?? 0 };
}

/** The app's own build number; 0 when it is not a whole number. */
export function appBuildNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface UpdateOffer {
  latestBuild: number;
  required: boolean;
}

/** An update to offer: a newer build with a secure package address; null otherwise. */
export function updateOffer(manifest: JsonRecord, currentBuild: number): UpdateOffer | null {
  const latestBuild = readInt(manifest.latest_build);
  if (currentBuild >= latestBuild || !readText(manifest.url).startsWith('https://')) return null;
  return { latestBuild, required: currentBuild < readInt(manifest.min_build) };
}

export function updateFileName(manifest: JsonRecord): string {
  return `TALVERION-${readInt(manifest.latest_build)}.apk`;
}

/** The package's SHA-256 when the manifest gives one as 64 hexadecimal digits, else null. */
export function expectedChecksum(manifest: JsonRecord): string | null {
  const sha = readText(manifest.sha256).trim();
  return /^[0-9a-fA-F]{64}$/.test(sha) ? sha.toLowerCase() : null;
}

/** "Version 2.4.0 · 38.2 MB"; the size is left out below one byte. */
export function updateVersionLine(manifest: JsonRecord): string {
  const size = readInt(manifest.size);
  const version = `Version ${readText(manifest.latest_version)}`;
  return size >= 1 ? `${version} · ${(size / 1_048_576).toFixed(1)} MB` : version;
}

/** The sheet's line while downloading: the share as a whole percentage, then the installer. */
export function downloadProgressText(progress: number): string {
  return progress < 1 ? `Downloading… ${Math.round(progress * 100)}%` : 'Opening the installer…';
}
