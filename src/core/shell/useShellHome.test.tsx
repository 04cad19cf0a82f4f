import { renderHook } from '@testing-library/react-native';

import { serveRoutes, settle } from '../testing';
import { useShellHome } from './useShellHome';
import { apiClient } from '../api';

beforeEach(() => {
  jest.useFakeTimers();
  apiClient.token = 'tok';
});
afterEach(() => {
  apiClient.token = null;
  jest.useRealTimers();
});

// A figure that is no count (below zero, absurd, junk) never reaches the bell as sent.
it.each([
  [7, 7],
  ['12', 12],
  [-4, 0],
  [1e308, 0],
  ['lots', 0],
])('an unread figure of %j reads as %j', async (unread, shown) => {
  serveRoutes({
    'GET /me': { body: { display_name: 'Ada Obi', photo: '' } },
    'GET /notifications': { body: { unread, items: [], messages: [] } },
  });
  const { result } = renderHook(() => useShellHome(null, 5));
  await settle();
  expect(result.current.state.unreadCount).toBe(shown);
});
