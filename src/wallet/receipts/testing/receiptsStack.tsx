import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../../core/router/navigation';
import { renderApp } from '../../../app/testing/renderApp';
import { press, settle, typeInto } from '../../../core/testing';

export { routeNames } from '../../../core/testing/renderApp';

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The app's pages over a stand-in first page, with `route` pushed on top of it. The busy layer
 * wraps the pages and the overlay host as in the app, so a sheet or dialog shown while a job
 * runs is covered just as it would be there.
 */
export async function openOverHome(route: AppRouteName): Promise<void> {
  renderApp(Home, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route));
  });
  await settle();
}

export { press, settle, typeInto };
