import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../../core/api/replies';
import { type AppStackParams, appNavigatorKey } from '../../../core/app/navigation';
import { appScreens } from '../../../core/app/screens';
import { renderWithOverlay } from '../../../core/ui/overlay/testing/renderWithOverlay';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The app's navigator with the home tab as its first page, under the overlay host. */
export async function renderHome(record: JsonRecord) {
  const reloadShell = jest.fn(async () => undefined);
  const selectShellTab = jest.fn();
  const Tab = () => (
    <HomeScreen record={record} reloadShell={reloadShell} selectShellTab={selectShellTab} />
  );
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.name === 'Root' ? Tab : page.component}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return { reloadShell, selectShellTab, unmount: view.unmount };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export async function press(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
  await settle();
}

export function topRoute(): string | undefined {
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
