import { packageInfoSource } from '../../platform/packageInfo';
import type { PackageInfo } from '../../platform/packageInfo/types';

let kept: Promise<PackageInfo> | null = null;

/** Read from the platform at most once per process; later calls get the kept record. */
export function readPackageInfo(): Promise<PackageInfo> {
  if (!kept) {
    kept = packageInfoSource.read();
  }
  return kept;
}

let version = '';

/** The version name; empty until read, and for good when reading fails. */
export function appVersion(): string {
  return version;
}

export function setAppVersion(value: string): void {
  version = value;
}
