import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  type AppRouteName,
  type AppStackParams,
  appNavigatorKey,
} from '../../../core/app/navigation';
import { appScreens } from '../../../core/app/screens';
import { BusyOverlay } from '../../../core/ui/brand/BusyOverlay';
import { OverlayHost } from '../../../core/ui/overlay/OverlayHost';
import { buildAppTheme } from '../../../core/ui/theme/buildAppTheme';

const Stack = createNativeStackNavigator<AppStackParams>();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The app's pages over a stand-in first page, with `route` pushed on top of it. The busy layer
 * wraps the pages and the overlay host as in the app, so a sheet or dialog shown while a job
 * runs is covered just as it would be there.
 */
export async function openOverHome(route: AppRouteName): Promise<void> {
  render(
    <PaperProvider theme={buildAppTheme('light').paper}>
      <BusyOverlay>
        <NavigationContainer ref={appNavigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {appScreens.map((page) => (
              <Stack.Screen
                key={page.name}
                name={page.name}
                component={page.name === 'Root' ? Home : page.component}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </BusyOverlay>
    </PaperProvider>,
  );
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route));
  });
  await settle();
}

/** Lets replies, effects and `ms` of fake time run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

export function routeNames(): string[] {
  return appNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
