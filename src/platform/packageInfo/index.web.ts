// The browser has no installed package: version and build come from the app's own config.
import Constants from 'expo-constants';

import type { PackageInfoSource } from './types';

export const packageInfoSource = {
  async read() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
      buildSignature: '',
    };
  },
} satisfies PackageInfoSource;
