import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type AppStackParams, appNavigatorKey } from '../../../core/app/navigation';
import { appScreens } from '../../../core/app/screens';
import { renderWithOverlay } from '../../../core/ui/overlay/testing/renderWithOverlay';
import { settle } from '../../home/testing/renderHome';
import { ProfileEditScreen } from '../ProfileEditScreen';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The profile screen as the navigator's first page, under the overlay host. */
export async function renderProfileEdit() {
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={
              page.name === 'Root' ? (ProfileEditScreen as ComponentType<object>) : page.component
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}
