/*
 * Stands in for the platform installer in tests. The test sets answers on fakeInstaller and reads
 * the recorded calls from it, while the code under test calls appInstaller; both work on the same
 * state, so reset is needed between tests.
 */
import type { AppInstaller, DownloadedPackage, InstallStart } from './types';
import { registerFake } from '../testing/fakeRegistry';

interface RunningDownload {
  url: string;
  fileName: string;
  progress(percent: number): void;
  finish(): void;
  fail(error?: Error): void;
}

/**
 * A scriptable installer: downloads wait until the test finishes or fails them (`current`),
 * `digest` is the checksum every file reads as, `installAnswer` what the installer says.
 */
export const fakeInstaller: {
  unavailableReason: string | null;
  abi: string | null;
  digest: string;
  /**
   * An Error here makes install reject with it; a plain value is returned.
   */
  installAnswer: InstallStart | Error;
  current: RunningDownload | null;
  downloads: { url: string; fileName: string }[];
  installed: DownloadedPackage[];
  discarded: DownloadedPackage[];
  reset(): void;
} = {
  unavailableReason: null,
  abi: null,
  digest: '',
  installAnswer: 'installing',
  current: null,
  downloads: [],
  installed: [],
  discarded: [],
  // Assigns new arrays instead of emptying the old ones, so a list that a test still holds keeps
  // its contents.
  reset() {
    this.unavailableReason = null;
    this.abi = null;
    this.digest = '';
    this.installAnswer = 'installing';
    this.current = null;
    this.downloads = [];
    this.installed = [];
    this.discarded = [];
  },
};

export const appInstaller = {
  get unavailableReason() {
    return fakeInstaller.unavailableReason;
  },
  processorAbi: () => fakeInstaller.abi,
  download(url, fileName, onProgress) {
    fakeInstaller.downloads.push({ url, fileName });
    return new Promise<DownloadedPackage>((resolve, reject) => {
      // Set before download returns, so a test can drive it at once. A second download replaces
      // this handle.
      fakeInstaller.current = {
        url,
        fileName,
        progress: onProgress,
        finish: () => resolve({ name: fileName, uri: `file:///cache/${fileName}` }),
        fail: (error = new Error('download failed')) => reject(error),
      };
    });
  },
  async sha256Hex() {
    return fakeInstaller.digest;
  },
  async install(file) {
    // Recorded before the answer is looked at, so a failing install is listed too.
    fakeInstaller.installed.push(file);
    const answer = fakeInstaller.installAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async discard(file) {
    fakeInstaller.discarded.push(file);
  },
} satisfies AppInstaller;

registerFake(fakeInstaller);
