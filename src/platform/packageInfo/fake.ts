import type { PackageInfo, PackageInfoSource } from './types';

export const fakePackageInfo: { value: PackageInfo; error: Error | null; reads: number } = {
  value: {
    appName: 'TALVERION',
    packageName: 'ng.talverion.app',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: '',
  },
  error: null,
  reads: 0,
};

export const packageInfoSource = {
  async read() {
    fakePackageInfo.reads += 1;
    if (fakePackageInfo.error) throw fakePackageInfo.error;
    return { ...fakePackageInfo.value };
  },
} satisfies PackageInfoSource;
