/*
 * Runs forced update checks inside trackBusy with the overlay and its busy layer rendered, to show
 * which sheets still take presses while the app is busy. The configuration, package information
 * and installer are replaced, so a check always finds build 41 against an installed build 40.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { trackBusy } from '../api/busy';
import { resetConfigForTests, setConfigLoader } from '../config/remoteConfig';
import { flush, renderWithOverlay } from '../testing';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { openSheet } from '../ui/overlay';
import { fakeInstaller } from '../../platform/appInstaller/fake';
import { fakePackageInfo } from '../../platform/packageInfo/fake';
import { checkForAppUpdate, resetUpdateCheckForTests } from './checkForAppUpdate';

const SHA = '0123456789abcdef'.repeat(4);
/**
 * Always mounted, so the check is never dropped for a screen that has gone.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

beforeEach(() => {
  fakePackageInfo.value = { ...fakePackageInfo.value, buildNumber: '40' };
  fakeInstaller.digest = SHA;
  resetConfigForTests();
  // The time of the last check and the flag for an open sheet live in the module. A sheet left up
  // by one test, as the required one is, would make the next check return false at once.
  resetUpdateCheckForTests();
});

/**
 * With build 40 installed, a minimum of 30 gives an optional update and 41 a required one.
 */
function serve(minBuild: number) {
  setConfigLoader(async () => ({
    app: {
      latest_build: 41,
      min_build: minBuild,
      latest_version: '2.0.0',
      url: 'https://dl.talverion.ng/app.apk',
      sha256: SHA,
    },
  }));
}

// "Check for updates" holds the busy layer while its sheet is up: the sheet must still be answered.
it('the update sheet of a busy check answers "Later"; a sheet opened before stays blocked', async () => {
  serve(30);
  renderWithOverlay(<Text>page</Text>, { busyLayer: true });
  let earlierPressed = 0;
  void openSheet(() => <Text onPress={() => (earlierPressed += 1)}>Earlier sheet</Text>);
  await flush();
  let done = false;
  // The check completes only after its sheet closes, so this flag also shows that "Later" closed
  // it.
  void trackBusy(() => checkForAppUpdate(shown, true)).then(() => (done = true));
  await flush();
  fireEvent.press(screen.getByText('Earlier sheet'));
  expect(earlierPressed).toBe(0);
  fireEvent.press(screen.getByText('Later'));
  await flush();
  expect(done).toBe(true);
  expect(screen.queryByTestId('update')).toBeNull();
  // The check has ended and with it the busy state, so the same press now gets through.
  fireEvent.press(screen.getByText('Earlier sheet'));
  expect(earlierPressed).toBe(1);
});

it('a required update under the busy layer downloads once on a double tap', async () => {
  serve(41);
  renderWithOverlay(<Text>page</Text>, { busyLayer: true });
  void trackBusy(() => checkForAppUpdate(shown, true));
  await flush();
  // Both presses go to the same button before the flush, while the first run is still unfinished.
  const button = screen.getByText('Update now');
  fireEvent.press(button);
  fireEvent.press(button);
  await flush();
  expect(fakeInstaller.downloads).toHaveLength(1);
});
