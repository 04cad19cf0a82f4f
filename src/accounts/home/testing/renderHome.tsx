import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../../core/api/replies';
import { appNavigatorKey } from '../../../core/router/navigation';
import { renderApp } from '../../../app/testing/renderApp';
import { HomeScreen } from '../HomeScreen';

/** The app's navigator with the home tab as its first page, under the overlay host. */
export async function renderHome(record: JsonRecord) {
  const reloadShell = jest.fn(async () => undefined);
  const selectShellTab = jest.fn();
  const Tab = () => (
    <HomeScreen record={record} reloadShell={reloadShell} selectShellTab={selectShellTab} />
  );
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, selectShellTab, unmount: view.unmount };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export async function press(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
  await settle();
}

export function topRoute(): string | undefined {
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
