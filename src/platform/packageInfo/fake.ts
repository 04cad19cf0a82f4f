/*
 * An in-memory package info source for tests: a read is counted, then either throws the error that
 * was set or gives a copy of the current value.
 */
import type { PackageInfo, PackageInfoSource } from './types';
import { registerFake } from '../testing/fakeRegistry';

const defaultInfo: PackageInfo = {
  appName: 'TALVERION',
  packageName: 'ng.talverion.app',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
};

export const fakePackageInfo: {
  value: PackageInfo;
  error: Error | null;
  reads: number;
  reset(): void;
} = {
  value: { ...defaultInfo },
  error: null,
  reads: 0,
  reset() {
    fakePackageInfo.value = { ...defaultInfo };
    fakePackageInfo.error = null;
    fakePackageInfo.reads = 0;
  },
};

export const packageInfoSource = {
  async read() {
    // Counted before the error check, so a failed read shows in `reads` too.
    fakePackageInfo.reads += 1;
    if (fakePackageInfo.error) throw fakePackageInfo.error;
    return { ...fakePackageInfo.value };
  },
} satisfies PackageInfoSource;

registerFake(fakePackageInfo);
