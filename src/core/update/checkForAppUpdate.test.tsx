/*
 * Drives checkForAppUpdate from the manifest to the sheet on screen, with fakes for the installer,
 * the package information, the clock and the configuration loader. Each test serves a manifest,
 * starts a check and reads both the sheet and the check's promise, which stays pending while the
 * sheet it opened is up. The installed build is 40 throughout, so the manifest's build numbers
 * decide between no sheet, an offer and a demand. Module state is reset before each test, since
 * the time of the last check would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { resetConfigForTests, setConfigLoader } from '../config/remoteConfig';
import { setClockSource } from '../session/clock';
import { flush, renderWithOverlay } from '../testing';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { fakeInstaller } from '../../platform/appInstaller/fake';
import { fakePackageInfo } from '../../platform/packageInfo/fake';
import { checkForAppUpdate, resetUpdateCheckForTests } from './checkForAppUpdate';

/**
 * 16 characters repeated 4 times make the 64 hex digits of a SHA-256 digest.
 */
const SHA = '0123456789abcdef'.repeat(4);
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
let nowMs = 0;
/**
 * Tells a check that was skipped from one that loaded the manifest and found nothing newer; both
 * complete with false.
 */
let configLoads = 0;

/**
 * The defaults describe an optional update: 41 is above the installed 40, and min_build 30 is
 * below it. Fields in `app` are spread last, so they replace the defaults.
 */
function serveManifest(app: Record<string, unknown>) {
  setConfigLoader(async () => {
    configLoads += 1;
    return {
      app: {
        latest_build: 41,
        min_build: 30,
        latest_version: '2.0.0',
        url: 'https://dl.talverion.ng/app.apk',
        sha256: SHA,
        ...app,
      },
    };
  });
}

/** Starts a check; `done` tells whether it has completed and with what. */
async function check(force = false) {
  const outcome: { value?: boolean } = {};
  const running = checkForAppUpdate(shown, force).then((value) => (outcome.value = value));
  await flush();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and check() would hang until the sheet closed.
  return { outcome, running };
}

beforeEach(() => {
  fakePackageInfo.value = { ...fakePackageInfo.value, buildNumber: '40' };
  fakeInstaller.digest = SHA;
  resetConfigForTests();
  resetUpdateCheckForTests();
  configLoads = 0;
  nowMs = 0;
  setClockSource({ monotonicMs: () => nowMs, wallMs: () => nowMs });
  serveManifest({});
  renderWithOverlay(<Text>page</Text>);
});

afterAll(() => setClockSource(null));

it('offers a newer build with "Later", which closes the sheet and completes with true', async () => {
  const { outcome, running } = await check();
  expect(screen.getByText('Update available')).toBeTruthy();
  expect(screen.getByText('Version 2.0.0')).toBeTruthy();
  fireEvent.press(screen.getByText('Later'));
  await running;
  expect(outcome.value).toBe(true);
  expect(screen.queryByTestId('update')).toBeNull();
});

it('requires a build below min_build: no "Later", and neither back nor a tap outside closes it', async () => {
  // The installed build 40 is now below the minimum of 41, which turns the offer into a demand.
  serveManifest({ min_build: 41 });
  const { outcome } = await check();
  expect(screen.getByText('Update required')).toBeTruthy();
  expect(screen.queryByText('Later')).toBeNull();
  fireEvent.press(screen.getByTestId('update.sheet.backdrop'));
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush();
  expect(screen.getByTestId('update')).toBeTruthy();
  // Still undefined, so the check has not completed: the sheet stays in charge after both attempts
  // to close it.
  expect(outcome.value).toBeUndefined();
});

it('shows the download progress, then the installer line; a damaged file brings the button back', async () => {
  await check();
  fireEvent.press(screen.getByText('Update now'));
  await flush();
  act(() => fakeInstaller.current!.progress(37));
  expect(screen.getByText('Downloading… 37%')).toBeTruthy();
  expect(screen.queryByText('Later')).toBeNull();
  // A well-formed digest that differs from the manifest's, set before the download finishes so
  // that the comparison fails.
  fakeInstaller.digest = 'e'.repeat(64);
  await act(async () => fakeInstaller.current!.finish());
  await flush();
  expect(
    screen.getByText('The download was damaged, so it was not installed. Please try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Update now')).toBeTruthy();
  fakeInstaller.digest = SHA;
  fireEvent.press(screen.getByText('Update now'));
  await flush();
  // The retry downloads again instead of reusing the damaged file, and the single installed entry
  // below shows that the first file never reached the installer.
  expect(fakeInstaller.downloads).toHaveLength(2);
  await act(async () => fakeInstaller.current!.finish());
  await flush();
  expect(screen.getByText('Opening the installer…')).toBeTruthy();
  expect(fakeInstaller.installed.map((f) => f.name)).toEqual(['TALVERION-41.apk']);
});

it('a cancelled installer brings "Update now" back without the permission text', async () => {
  await check();
  fakeInstaller.installAnswer = 'cancelled';
  fireEvent.press(screen.getByText('Update now'));
  await flush();
  await act(async () => fakeInstaller.current!.finish());
  await flush();
  expect(screen.getByText('Update now')).toBeTruthy();
  expect(screen.queryByText(/Allow TALVERION to install updates/)).toBeNull();
  expect(screen.queryByText('Opening the installer…')).toBeNull();
});

it('checks at most every 3 hours unless forced, and never while the sheet is open', async () => {
  serveManifest({ latest_build: 40 });
  expect((await check()).outcome.value).toBe(false);
  serveManifest({});
  // One millisecond short of three hours after the first check. A newer build is already being
  // served, so false together with an unchanged load count shows that the check was skipped.
  nowMs = 3 * 3_600_000 - 1;
  expect((await check()).outcome.value).toBe(false);
  expect(configLoads).toBe(1);
  await check(true);
  expect(screen.getByText('Update available')).toBeTruthy();
  // Forcing gets past the three-hour limit but not past an open sheet: the answer is false and no
  // configuration is loaded.
  expect((await check(true)).outcome.value).toBe(false);
  expect(configLoads).toBe(2);
  // Now more than three hours have passed since the forced check, so only the open sheet can be
  // holding this one back.
  nowMs += 3 * 3_600_000;
  expect((await check()).outcome.value).toBe(false);
  expect(screen.getAllByTestId('update')).toHaveLength(1);
});

it('two checks started together show one sheet', async () => {
  // Both calls start before either has put up a sheet. The second must complete with false while
  // the first is still waiting for the user's answer.
  const first = checkForAppUpdate(shown, true);
  const second = checkForAppUpdate(shown, true);
  await flush();
  expect(screen.getAllByTestId('update')).toHaveLength(1);
  await expect(second).resolves.toBe(false);
  fireEvent.press(screen.getByText('Later'));
  await expect(first).resolves.toBe(true);
});

// Each case replaces the default manifest set in beforeEach. The check is forced, so the
// three-hour limit can't be the reason for false, and a loader that throws has to end as false
// rather than as a rejection.
it.each<[string, () => void]>([
  ['a plain-http address', () => serveManifest({ url: 'http://dl.talverion.ng/app.apk' })],
  [
    'a failing configuration',
    () =>
      setConfigLoader(async () => {
        throw new Error('offline');
      }),
  ],
  ['a build that does not parse, with nothing newer', () => serveManifest({ latest_build: 0 })],
])('%s shows nothing', async (_name, arrange) => {
  arrange();
  expect((await check(true)).outcome.value).toBe(false);
  expect(screen.queryByTestId('update')).toBeNull();
});
