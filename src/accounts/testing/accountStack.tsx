import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { type AppStackParams, appNavigatorKey } from '../../core/app/navigation';
import { appScreens } from '../../core/app/screens';
import { renderWithOverlay } from '../../core/ui/overlay/testing/renderWithOverlay';
import { buildAppTheme } from '../../core/ui/theme/buildAppTheme';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The app's registered pages over a first page of the test's choosing. */
export async function renderAccountStack(first: ComponentType<object>) {
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.name === 'Root' ? first : page.component}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return view;
}

export function stackNames(): string[] {
  return appNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

const errorColor = buildAppTheme('light').paper.colors.error;

/** Whether the account text field with this testID is drawn in the error state. */
export function fieldMarked(testID: string): boolean {
  const outline = within(screen.getByTestId(`${testID}.box`)).getByTestId('text-input-outline');
  return StyleSheet.flatten(outline.props.style).borderColor === errorColor;
}
