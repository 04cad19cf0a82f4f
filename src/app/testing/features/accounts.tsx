// Account pages rendered in the whole app; the screens load on first use, so the test entry stays
// light for every other test.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { JsonRecord } from '../../../core/api/replies';
import { decodeShellAccount } from '../../../core/api/shellAccount';
import { settle } from '../../../core/testing';
import { renderApp } from '../renderApp';

/** The app's registered pages over a first page of the test's choosing. */
export async function renderAccountStack(first: ComponentType<object>) {
  const view = renderApp(first);
  await act(async () => undefined);
  return view;
}

/** The profile screen as the navigator's first page, under the overlay host. */
export async function renderProfileEdit() {
  const { ProfileEditScreen } = await import('../../../accounts/profile/ProfileEditScreen');
  const view = renderApp(ProfileEditScreen as ComponentType<object>);
  await settle();
  return view;
}

/** The app's navigator with the home tab as its first page, under the overlay host; `me` as `/me` sends it. */
export async function renderHome(me: JsonRecord) {
  const { HomeScreen } = await import('../../../accounts/home/HomeScreen');
  const record = decodeShellAccount(me);
  const reloadShell = jest.fn(async () => undefined);
  const selectShellTab = jest.fn();
  const Tab = () => (
    <HomeScreen record={record} reloadShell={reloadShell} selectShellTab={selectShellTab} />
  );
  const view = renderApp(Tab);
  await settle();
  return { reloadShell, selectShellTab, unmount: view.unmount };
}
