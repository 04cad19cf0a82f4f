/*
 * Mounts `AppShell` for a test with the given account, waits for `flush`, and hands back the mocks
 * it passed in, so the test can check the calls made to them.
 */
import type { JsonRecord } from '../../api/replies';
import { flush, renderApp } from '../../testing/renderApp';
import { AppShell } from '../AppShell';

export { flush, routeNames } from '../../testing/renderApp';

export interface ShellUnderTest {
  signOut: jest.Mock;
  setBiometricLock: jest.Mock;
  unmount(): void;
}

/** The app's navigator with the shell as its first page, under the overlay host. */
export async function renderShell(account: JsonRecord | null): Promise<ShellUnderTest> {
  const signOut = jest.fn(async () => undefined);
  // Resolves true for on and off alike, while the `biometricLock` prop stays false throughout.
  const setBiometricLock = jest.fn(async () => true);
  const Shell = () => (
    <AppShell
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
