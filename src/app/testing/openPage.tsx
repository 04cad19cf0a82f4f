import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../core/testing';
import { type AppStackParams, appNavigatorKey } from '../../core/router/navigation';
import { renderApp } from './renderApp';

function FirstPage() {
  return <Text testID="first">first</Text>;
}

/** The params `openPage` takes for `K`: none for a page without params. */
export type OpenPageParams<K extends keyof AppStackParams> = AppStackParams[K] extends undefined
  ? [] | [undefined]
  : [AppStackParams[K]];

/**
 * The app's pages over a stand-in first page (testID "first", busy layer on), with `route`
 * pushed on top of it; settled twice, so the page's first load and what it starts next are in.
 */
export async function openPage<K extends keyof AppStackParams>(
  route: K,
  ...params: OpenPageParams<K>
): Promise<void> {
  renderApp(FirstPage, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params[0]));
  });
  await settle();
  await settle();
}
