import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { flush, renderPages } from '../testing/renderApp';
import { type AppScreenProps, defineScreen, lazyScreen } from './appRoutes';
import { pushPage } from './navigation';

function Home() {
  return <Text>home</Text>;
}

function Settings(_props: AppScreenProps<'NotificationSettings'>) {
  return <Text>settings page</Text>;
}

test('a page that loads on first use shows the loading view, then the page', async () => {
  let arrive: (page: ComponentType<AppScreenProps<'NotificationSettings'>>) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<AppScreenProps<'NotificationSettings'>>>((resolve) => {
        arrive = resolve;
      }),
  );
  renderPages([defineScreen('Root', Home), lazyScreen('NotificationSettings', load)]);
  await flush();
  expect(load).not.toHaveBeenCalled();

  act(() => void pushPage({ route: 'NotificationSettings', params: undefined }));
  await flush();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app.loading')).toBeTruthy();
  expect(screen.queryByText('settings page')).toBeNull();

  await act(async () => arrive(Settings));
  await flush();
  expect(screen.queryByTestId('app.loading')).toBeNull();
  expect(screen.getByText('settings page')).toBeTruthy();
});
