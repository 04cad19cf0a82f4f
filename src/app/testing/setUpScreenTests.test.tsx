/*
 * Checks what `setUpScreenTests` promises a test file: icon fonts, a signed-in client, the given
 * routes, a fake clock and a fresh request list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { apiClient, getJson } from '../../core/api';
import { sentRequests, setUpScreenTests } from '.';

setUpScreenTests({ routes: () => ({ 'GET /wallet': { body: { balance: 1200 } } }) });

it("loads the icon font before a file's tests without the file asking", () => {
  // Until its font is in, an icon draws an empty text without its test id.
  render(<MaterialCommunityIcons name="wallet" testID="icon" />);
  expect(screen.getByTestId('icon')).toBeTruthy();
});

it('answers the routes given, signed in, under the fake clock', async () => {
  expect(apiClient.token).toBe('tok');
  // Sixty seconds pass at once here; on the real clock the timer would not have fired yet.
  let fired = false;
  setTimeout(() => (fired = true), 60_000);
  jest.advanceTimersByTime(60_000);
  expect(fired).toBe(true);
  await expect(getJson('/wallet')).resolves.toEqual({ balance: 1200 });
  expect(sentRequests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /wallet']);
});

// Depends on running after the test above: its GET /wallet would still be listed if requests were
// not cleared between tests.
it('starts each test with only the given routes and no requests', () => {
  expect(sentRequests).toEqual([]);
});
