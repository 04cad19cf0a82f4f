// The browser has no installed package: version and build come from the app's own config file,
// bundled in, since the web export carries no native manifest.
import appJson from '../../../app.json';

import type { PackageInfoSource } from './types';

export const packageInfoSource = {
  async read() {
    const config = appJson.expo;
    return {
      appName: config.name,
      packageName: config.android.package,
      version: config.version,
      buildNumber: String(config.android.versionCode),
      buildSignature: '',
    };
  },
} satisfies PackageInfoSource;
