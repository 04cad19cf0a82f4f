import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../core/testing';
import { type AppStackParams, appNavigatorKey } from '../../core/router/navigation';
import { renderApp } from './renderApp';

function FirstPage() {
  return <Text testID="first">first</Text>;
}

/** The app's pages over a stand-in first page, with `route` pushed on top of it. */
export async function openPage<K extends keyof AppStackParams>(
  route: K,
  params: AppStackParams[K],
): Promise<void> {
  renderApp(FirstPage, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params));
  });
  await settle();
}
