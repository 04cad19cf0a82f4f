/*
 * Exercises the on-demand loading of pages and components with `load` mocks that the tests settle
 * or reject, then checks what is drawn and how often `load` ran. The call counts matter as much as
 * the text on screen, since they show that openings share one fetch and that a failed one is not
 * kept. `flush` lets pending promises and effects finish, so what is checked before it is the
 * state while the code is still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { flush, renderPages } from '../testing';
import { type AppScreenProps, defineScreen, lazyComponent, lazyScreen } from './appRoutes';
import { pushPage } from './navigation';

function Home() {
  return <Text>home</Text>;
}

function Settings(_props: AppScreenProps<'NotificationSettings'>) {
  return <Text>settings page</Text>;
}

test('a page that loads on first use shows the loading view, then the page', async () => {
  // Holds the promise's `resolve` once `load` runs, so the test decides when the module arrives
  // and can look at the loading view before that.
  let arrive: (page: ComponentType<AppScreenProps<'NotificationSettings'>>) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<AppScreenProps<'NotificationSettings'>>>((resolve) => {
        arrive = resolve;
      }),
  );
  renderPages([defineScreen('Root', Home), lazyScreen('NotificationSettings', load)]);
  await flush();
  // Registering the page must not fetch its code; the fetch starts in an effect after the page is
  // mounted.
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

const OFFLINE = 'No internet connection. Please check your network and try again.';

/**
 * The first call rejects and every later one gives `Settings`, so a total of 2 calls means one
 * failure and exactly one new request.
 */
function failingOnce() {
  return jest
    .fn<Promise<ComponentType<AppScreenProps<'NotificationSettings'>>>, []>()
    .mockRejectedValueOnce(new Error('Loading module /screens-1.js failed.'))
    .mockResolvedValue(Settings);
}

test('a page whose code cannot load shows the load error, and "Try again" loads it', async () => {
  const load = failingOnce();
  const Page = lazyScreen('NotificationSettings', load).component;
  render(<Page />);
  await flush();
  // The view shows the wording of `networkErrorMessage`, not the text of the module error that was
  // thrown.
  expect(screen.getByTestId('app.loadError.message').props.children).toBe(OFFLINE);
  expect(screen.queryByText('settings page')).toBeNull();

  // A second tap before the first one's loading view is drawn asks for nothing more.
  const retry = screen.getByTestId('app.loadError.retry');
  // Both presses share one `act`, so they are handled before the page is drawn again. The attempt
  // counter goes from 0 to 2 in one update, the effect runs once, and `load` reaches 2 calls in
  // total, not 3.
  act(() => {
    fireEvent.press(retry);
    fireEvent.press(retry);
  });
  expect(screen.getByTestId('app.loading')).toBeTruthy();
  await flush();
  expect(screen.getByText('settings page')).toBeTruthy();
  expect(screen.queryByTestId('app.loadError')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page whose code failed to load tries again when it is opened next', async () => {
  const load = failingOnce();
  const Page = lazyScreen('NotificationSettings', load).component;
  const first = render(<Page />);
  await flush();
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  first.unmount();

  // This is a new mount with fresh state. The failure cleared the shared promise, so its effect
  // calls `load` a second time.
  render(<Page />);
  await flush();
  expect(screen.getByText('settings page')).toBeTruthy();
  // No flush follows, because the stored page is picked up by the initial state. `screen` follows
  // the latest render, so the count of 1 belongs to this third opening alone.
  render(<Page />);
  expect(screen.getAllByText('settings page')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(2);
});

test('two openings while the code is on the way share one load and its failure', async () => {
  let fail: (error: Error) => void = () => {};
  const load = jest
    .fn<Promise<ComponentType<AppScreenProps<'NotificationSettings'>>>, []>()
    .mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    )
    .mockResolvedValue(Settings);
  const Page = lazyScreen('NotificationSettings', load).component;
  render(
    <>
      <Page />
      <Page />
    </>,
  );
  await flush();
  // One rejection reaches both openings, since they wait on the same promise, and each keeps its
  // own failure state.
  await act(async () => fail(new Error('Loading module /screens-1.js failed.')));
  await flush();
  expect(screen.getAllByText(OFFLINE)).toHaveLength(2);

  // Only the first opening asks again; the other keeps its error view, as the state is held per
  // mount, which leaves a single retry button for the next press.
  await act(async () => fireEvent.press(screen.getAllByTestId('app.loadError.retry')[0]));
  await flush();
  expect(screen.getByText('settings page')).toBeTruthy();
  // The other opening still offers its own "Try again", which finds the code already there.
  await act(async () => fireEvent.press(screen.getByTestId('app.loadError.retry')));
  await flush();
  expect(screen.getAllByText('settings page')).toHaveLength(2);
  // The failed call and the first retry make 2. The second retry found the page stored and skipped
  // the fetch.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a component fetched beforehand draws in its first frame, without asking again', async () => {
  const load = jest.fn(async () => Home);
  const Shell = lazyComponent(load, 'Shell');
  // Must be awaited before rendering: the page is stored when the promise settles, and the first
  // frame reads it from there.
  await Shell.preload();
  render(<Shell />);
  expect(screen.queryByTestId('app.loading')).toBeNull();
  expect(screen.getByText('home')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a component whose fetch beforehand failed asks again when it opens', async () => {
  const load = jest
    .fn<Promise<ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('Loading module /AppShell-1.js failed.'))
    .mockResolvedValue(Home);
  const Shell = lazyComponent(load, 'Shell');
  // The failure is passed on to the caller of `preload`, and by then the kept promise has been
  // dropped, so the render below starts a new fetch instead of meeting the old rejection.
  await expect(Shell.preload()).rejects.toThrow('Loading module /AppShell-1.js failed.');
  render(<Shell />);
  expect(screen.getByTestId('app.loading')).toBeTruthy();
  await flush();
  expect(screen.getByText('home')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
