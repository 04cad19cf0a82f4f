import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { flush, renderPages } from '../testing';
import { type AppScreenProps, defineScreen, lazyScreen } from './appRoutes';
import { pushPage } from './navigation';

function Home() {
  return <Text>home</Text>;
}

class ErrorBoundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state: { failure: string | null } = { failure: null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? (
      <Text>{`failed: ${this.state.failure}`}</Text>
    ) : (
      this.props.children
    );
  }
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

test('a page whose code failed to load tries again when it is opened next', async () => {
  const load = jest
    .fn<Promise<ComponentType<AppScreenProps<'NotificationSettings'>>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Settings);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Page = lazyScreen('NotificationSettings', load).component;
  const first = render(
    <ErrorBoundary>
      <Page />
    </ErrorBoundary>,
  );
  await flush();
  expect(screen.getByText('failed: offline')).toBeTruthy();
  first.unmount();

  render(<Page />);
  await flush();
  expect(screen.getByText('settings page')).toBeTruthy();
  render(<Page />);
  expect(screen.getAllByText('settings page')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(2);
  errors.mockRestore();
});
