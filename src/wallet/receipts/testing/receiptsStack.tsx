import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../../core/router/navigation';
import { renderApp } from '../../../app/testing/renderApp';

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
