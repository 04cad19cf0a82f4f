import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  type AppRouteName,
  type AppStackParams,
  appNavigatorKey,
} from '../../../core/router/navigation';
import { type AppScreenProps, defineScreen } from '../../../core/router/appRoutes';
import {
  renderPages,
  type RouteHandler,
  type RouteReply,
  sentRequests as sentByRoute,
  setRoute,
} from '../../../core/testing';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { TransactionPinScreen } from '../../pin/TransactionPinScreen';

export const fakeStorage = secureStorage as FakeSecureStorage;

/** Route answers by "METHOD /path"; a handler may answer in turn (see `inTurn`). */
export type PayoutRoutes = Record<string, RouteReply | RouteHandler>;

/** Answers one route with `replies` in turn, the last one again after that. */
export function inTurn(...replies: RouteReply[]): RouteHandler {
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)];
}

function Home() {
  return <Text>home</Text>;
}

function VerifyAccounts() {
  return <Text testID="verifyAccounts">verify</Text>;
}

/**
 * Renders a stack with a home page, `page` under its route name, the real PIN screen and a
 * stand-in verification page; `routes` are answered from the start.
 */
export async function renderPayoutStack<K extends AppRouteName>(
  route: K,
  page: ComponentType<AppScreenProps<K>>,
  routes: PayoutRoutes = {},
): Promise<void> {
  for (const [key, reply] of Object.entries(routes)) setRoute(key, reply);
  renderPages([
    defineScreen('Root', Home),
    defineScreen(route, page),
    defineScreen('TransactionPin', TransactionPinScreen),
    defineScreen('VerifyAccounts', VerifyAccounts),
  ]);
  await act(async () => undefined);
}

/** `renderPayoutStack`, then the page pushed with `params`. */
export async function openPayoutPage<K extends AppRouteName>(
  route: K,
  page: ComponentType<AppScreenProps<K>>,
  params: AppStackParams[K],
  routes: PayoutRoutes = {},
): Promise<void> {
  await renderPayoutStack(route, page, routes);
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params as object));
  });
}

/** The requests sent so far as "METHOD /path" under the REST base, with their JSON bodies. */
export function sentRequests(): { path: string; body: unknown }[] {
  return sentByRoute.map((r) => ({ path: `${r.method} ${r.path}`, body: r.body }));
}

export const actionsSent = () =>
  sentRequests()
    .map((r) => r.path)
    .filter((path) => path.startsWith('POST /action/'))
    .map((path) => path.slice('POST /action/'.length));

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Types on the PIN pad and waits out its short pause before it closes. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(120);
  });
}
