import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { JsonRecord } from '../../../core/api';
import { type AppStackParams, appNavigatorKey } from '../../../core/app/navigation';
import { appScreens } from '../../../core/app/screens';
import { renderWithOverlay } from '../../../core/ui/overlay/testing/renderWithOverlay';
import { WalletHomeTab } from '../WalletHomeTab';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The app's navigator with the wallet tab as its first page, under the overlay host. */
export async function renderWalletHome(record: JsonRecord = {}) {
  const reloadShell = jest.fn(async () => undefined);
  const Tab = () => <WalletHomeTab record={record} reloadShell={reloadShell} />;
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
  return { reloadShell, unmount: view.unmount };
}

/** Lets pending replies and effects run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export function topRoute(): string | undefined {
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
