import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { JsonRecord } from '../../api/replies';
import { type AppStackParams, appNavigatorKey } from '../../app/navigation';
import { appScreens } from '../../app/screens';
import { renderWithOverlay } from '../../ui/overlay/testing/renderWithOverlay';
import { AppShell } from '../AppShell';

const Stack = createNativeStackNavigator<AppStackParams>();

export interface ShellUnderTest {
  signOut: jest.Mock;
  setBiometricLock: jest.Mock;
  unmount(): void;
}

/** The app's navigator with the shell as its first page, under the overlay host. */
export async function renderShell(account: JsonRecord | null): Promise<ShellUnderTest> {
  const signOut = jest.fn(async () => undefined);
  const setBiometricLock = jest.fn(async () => true);
  const Shell = () => (
    <AppShell
      account={account}
      signOut={signOut}
      biometricLock={false}
      setBiometricLock={setBiometricLock}
    />
  );
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.name === 'Root' ? Shell : page.component}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  return { signOut, setBiometricLock, unmount: view.unmount };
}

/** Lets pending replies, effects and the first-frame callback run, with real or fake timers. */
export async function flush(): Promise<void> {
  const fakeClock = 'clock' in setTimeout;
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      if (fakeClock) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export function routeNames(): string[] {
  return appNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
