/*
 * Runs downloadAndInstallUpdate against the fake installer, whose download stays pending until a
 * test reports progress, finishes it or fails it. Tests begin a run through start(), settle the
 * download by hand, then compare the returned end with the files the fake recorded as downloaded,
 * installed or discarded. The fake is shared between the tests, so its digest is set again before
 * each one to match the manifest.
 */
import { fakeInstaller } from '../../platform/appInstaller/fake';
import { downloadAndInstallUpdate } from './updateDownload';

/**
 * Written out instead of taken from UPDATE_TEXTS, so a change of the wording shows up as a failing
 * test.
 */
const DOWNLOAD_FAILED =
  'The update could not be downloaded. Check your internet connection and try again.';
/**
 * Six hexadecimal digits padded to 64, so the value passes the checksum format check; its letters
 * give the upper-case test something to change.
 */
const SHA = 'c0ffee'.padEnd(64, '0');
const manifest = { latest_build: 41, url: 'https://dl.talverion.ng/app.apk', sha256: SHA };

beforeEach(() => {
  fakeInstaller.digest = SHA;
});

/** Starts the download and lets the test drive it. */
async function start(fields: Record<string, unknown> = {}) {
  const progress: number[] = [];
  const result = downloadAndInstallUpdate({ ...manifest, ...fields }, (p) => progress.push(p));
  await Promise.resolve();
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and start() would hang until a download that the test has yet to finish.
  return { result, progress };
}

it('downloads, checks the digest and opens the installer', async () => {
  // expectedChecksum lowers the manifest's digits, so an upper-case checksum still equals the
  // lower-case digest.
  const { result, progress } = await start({ sha256: SHA.toUpperCase() });
  expect(fakeInstaller.downloads).toEqual([
    { url: 'https://dl.talverion.ng/app.apk', fileName: 'TALVERION-41.apk' },
  ]);
  fakeInstaller.current!.progress(37);
  // A percentage that is not finite is reported as 0, so 37, NaN and the finish give 0.37, 0 and
  // 1.
  fakeInstaller.current!.progress(NaN);
  fakeInstaller.current!.finish();
  await expect(result).resolves.toBe('installing');
  expect(progress).toEqual([0.37, 0, 1]);
  expect(fakeInstaller.installed.map((f) => f.name)).toEqual(['TALVERION-41.apk']);
});

it('never installs a file whose digest differs', async () => {
  // Well formed but different from SHA, so the download starts and the run ends at the digest
  // comparison.
  fakeInstaller.digest = 'f'.repeat(64);
  const { result, progress } = await start();
  fakeInstaller.current!.finish();
  await expect(result).resolves.toEqual({
    failure: 'The download was damaged, so it was not installed. Please try again.',
  });
  expect(fakeInstaller.installed).toEqual([]);
  expect(fakeInstaller.discarded.map((f) => f.name)).toEqual(['TALVERION-41.apk']);
  // Progress 1 is reported only after the digest has matched.
  expect(progress).not.toContain(1);
});

// In order: 63 digits, empty text, and 64 characters that are not hexadecimal.
it.each([[SHA.slice(1)], [''], ['z'.repeat(64)]])(
  'does not start without a 64-digit checksum (%j)',
  async (sha256) => {
    const { result } = await start({ sha256 });
    await expect(result).resolves.toEqual({
      failure: 'The update could not start. Please try again.',
    });
    expect(fakeInstaller.downloads).toEqual([]);
  },
);

it.each<[string, () => void, string]>([
  ['a failed download', () => fakeInstaller.current!.fail(), DOWNLOAD_FAILED],
  [
    'a missing install permission',
    () => {
      fakeInstaller.installAnswer = 'permissionMissing';
      fakeInstaller.current!.finish();
    },
    'Allow TALVERION to install updates: tap Settings in the prompt, turn on "Allow from this source", then tap Update again.',
  ],
  [
    'an installer that refuses',
    () => {
      // The installer's refusal ends in the same text as a failed download.
      fakeInstaller.installAnswer = new Error('refused');
      fakeInstaller.current!.finish();
    },
    DOWNLOAD_FAILED,
  ],
])('%s gives its text', async (_name, happen, text) => {
  const { result } = await start();
  happen();
  await expect(result).resolves.toEqual({ failure: text });
});

it('a cancelled installer ends without a failure text', async () => {
  fakeInstaller.installAnswer = 'cancelled';
  const { result } = await start();
  fakeInstaller.current!.finish();
  await expect(result).resolves.toBe('cancelled');
});

it('a platform that cannot install says why, without downloading', async () => {
  fakeInstaller.unavailableReason = 'This update is installed from the app store on your phone.';
  const { result } = await start();
  await expect(result).resolves.toEqual({
    failure: 'This update is installed from the app store on your phone.',
  });
  expect(fakeInstaller.downloads).toEqual([]);
});
