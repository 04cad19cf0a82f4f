/** A downloaded package file in the app's temporary folder. */
export interface DownloadedPackage {
  name: string;
  uri: string;
}

/**
 * What the system installer said: it took the package ("installing"), the user cancelled it, or
 * this app may not install packages.
 */
export type InstallStart = 'installing' | 'cancelled' | 'permissionMissing';

export interface AppInstaller {
  /** Why this platform cannot install an update itself (shown to the user), or null when it can. */
  readonly unavailableReason: string | null;
  /** The processor family packages are built for ("arm64-v8a", "armeabi-v7a"), or null when unknown. */
  processorAbi(): string | null;
  /**
   * Downloads the package into the temporary folder as `fileName` (already cleaned by the caller),
   * reporting whole percentages while the size is known; throws on any failure.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (percent: number) => void,
  ): Promise<DownloadedPackage>;
  /** Lower-case hexadecimal SHA-256 of the downloaded file. */
  sha256Hex(file: DownloadedPackage): Promise<string>;
  /** Hands the package to the system's install prompt; throws when the installer cannot take it. */
  install(file: DownloadedPackage): Promise<InstallStart>;
  /** Removes a package that must not be installed; never throws. */
  discard(file: DownloadedPackage): Promise<void>;
}
