/*
 * Reads the installed app's details through expo-application, giving an empty text for any name or
 * version the library reports as null.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './types';

export const packageInfoSource = {
  async read() {
    let installTime: Date | undefined;
    let updateTime: Date | undefined;
    // One try covers both calls: if the first fails, both times stay undefined; if only the second
    // fails, the install time is kept.
    try {
      installTime = await Application.getInstallationTimeAsync();
      updateTime = await Application.getLastUpdateTimeAsync();
    } catch {
      // Times are optional.
    }
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      buildSignature: '',
      installTime,
      updateTime,
    };
  },
} satisfies PackageInfoSource;
