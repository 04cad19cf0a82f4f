/**
 * Details of the installed app and the port that reads them; store and times may be absent.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore?: string;
  installTime?: Date;
  updateTime?: Date;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
