import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient } from '../../core/api';
import {
  type AppRouteName,
  type AppStackParams,
  appNavigatorKey,
} from '../../core/router/navigation';
import { press, renderApp, serveRoutes, settle, typeInto } from '../../app/testing';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

export { routeNames } from '../../core/testing';

export const keptValues = secureStorage as FakeSecureStorage;

function Home() {
  return <Text testID="home">home</Text>;
}

/** Fake clock, an empty route table and a signed-in client (the platform fakes reset themselves). */
export function resetAcademyTest(): void {
  jest.useFakeTimers();
  serveRoutes();
  apiClient.token = 'tok';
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

export { press, settle, typeInto };

export async function enterPin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
}
