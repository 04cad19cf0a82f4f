import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient } from '../../core/api';
import { type AppRouteName, type AppStackParams, appNavigatorKey } from '../../core/app/navigation';
import { serveRoutes } from '../../core/shell/testing/serviceRoutes';
import { renderApp } from '../../core/testing/renderApp';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';

export { routeNames } from '../../core/testing/renderApp';

export const keptValues = secureStorage as FakeSecureStorage;

function Home() {
  return <Text testID="home">home</Text>;
}

/** Fake clock, an empty route table, a signed-in client and fresh platform fakes. */
export function resetAcademyTest(): void {
  jest.useFakeTimers();
  serveRoutes();
  apiClient.token = 'tok';
  keptValues.reset();
  fakeBiometrics.reset();
  fakeBrowserTab.reset();
  fakeSecureWindow.sent = [];
}

/** The app's pages over a stand-in first page, with `route` pushed on top (busy layer on). */
export async function openPage<K extends AppRouteName>(
  route: K,
  ...params: AppStackParams[K] extends undefined ? [] : [AppStackParams[K]]
): Promise<void> {
  renderApp(Home, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params[0]));
  });
  await settle();
}

/** Lets replies, effects and `ms` of fake time run. */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

export async function enterPin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
}
