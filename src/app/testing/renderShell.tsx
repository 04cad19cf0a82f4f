/*
 * Renders the shell with the app's real tabs as the first page and hands back the mocks that stand
 * for its session actions, so a test can check what the shell called.
 */
import type { JsonRecord } from '../../core/api/replies';
import { flush } from '../../core/testing';
import { renderApp } from './renderApp';
import { AppShell } from '../../core/shell/AppShell';
import { SHELL_TABS } from '../shellTabs';

export interface ShellUnderTest {
  signOut: jest.Mock;
  setBiometricLock: jest.Mock;
  unmount(): void;
}

/** The app's navigator with the shell as its first page, under the overlay host. */
export async function renderShell(account: JsonRecord | null): Promise<ShellUnderTest> {
  const signOut = jest.fn(async () => undefined);
  // Answers true, yet the `biometricLock` prop stays false, so calling it does not change what the
  // shell is given.
  const setBiometricLock = jest.fn(async () => true);
  const Shell = () => (
    <AppShell
      tabs={SHELL_TABS}
      account={account}
      signOut={signOut}
      biometricLock={false}
      setBiometricLock={setBiometricLock}
    />
  );
  const view = renderApp(Shell);
  await flush();
  return { signOut, setBiometricLock, unmount: view.unmount };
}
