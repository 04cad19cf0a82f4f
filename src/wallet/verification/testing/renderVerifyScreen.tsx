/*
 * Mounts the verification screen inside the page router with scripted routes, so tests go through
 * real opening and closing. Routes are set before anything renders, then the first page settles
 * and the verification page is pushed over it.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonRecord } from '../../../core/api';
import { pushPage } from '../../../core/router/navigation';
import { defineScreen } from '../../../core/router/appRoutes';
import { renderPages, type RouteHandler, type RouteReply, setRoute } from '../../../core/testing';
import { TransactionPinScreen } from '../../pin/TransactionPinScreen';
import { VerifyAccountsScreen } from '../VerifyAccountsScreen';

function Home() {
  return <Text>home</Text>;
}

/**
 * `extra` comes last, so it can override `pin_set` or even `verify` itself.
 */
export const walletReply = (verify: JsonRecord, extra: JsonRecord = {}): RouteReply => ({
  body: { pin_set: true, verify, ...extra },
});

/** Opens the verification screen over a first page, GET /wallet answered by `wallet`. */
export async function renderVerifyScreen(
  wallet: RouteReply | RouteHandler,
  routes: Record<string, RouteReply | RouteHandler> = {},
) {
  setRoute('GET /wallet', wallet);
  for (const [key, reply] of Object.entries(routes)) setRoute(key, reply);
  const view = renderPages([
    defineScreen('Root', Home),
    defineScreen('VerifyAccounts', VerifyAccountsScreen),
    defineScreen('TransactionPin', TransactionPinScreen),
  ]);
  // Lets the first page finish mounting before another page is pushed on it.
  await act(async () => undefined);
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Stored, not returned: act would otherwise wait for this promise, which the tests use to
    // learn that the page has closed.
    closed = pushPage({ route: 'VerifyAccounts', params: undefined });
  });
  return { view, closed: () => closed };
}
