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
import { apiClient } from '../../../core/api';
import { renderPages } from '../../../core/testing/renderApp';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { type FakeAnswer, fakeHttp } from '../../../platform/http/fake';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { fakeSecureWindow } from '../../../platform/secureWindow/fake';
import { TransactionPinScreen } from '../../pin/TransactionPinScreen';
import { okReply } from '../../../core/testing';

export const fakeStorage = secureStorage as FakeSecureStorage;

/**
 * The hooks every payout page test starts from: fake timers, signed in, no answers queued,
 * nothing kept, no fingerprint enrolled and no secure-window calls yet.
 */
export function setUpPayoutTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeBiometrics.enrolled = false;
    fakeSecureWindow.sent = [];
    apiClient.token = 'tok';
  });
  afterEach(() => jest.useRealTimers());
}

/** The text shown by the element with `testID`. */
export const shownText = (testID: string) => screen.getByTestId(testID).props.children as string;

function Home() {
  return <Text>home</Text>;
}

function VerifyAccounts() {
  return <Text testID="verifyAccounts">verify</Text>;
}

/**
 * Renders a stack with a home page, `page` under its route name, the real PIN screen and a
 * stand-in verification page. Answers are queued for the fake HTTP port first.
 */
export async function renderPayoutStack<K extends AppRouteName>(
  route: K,
  page: ComponentType<AppScreenProps<K>>,
  ...answers: FakeAnswer[]
): Promise<void> {
  fakeHttp.answers.push(...answers);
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
  ...answers: FakeAnswer[]
): Promise<void> {
  await renderPayoutStack(route, page, ...answers);
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params as object));
  });
}

/** The requests sent so far as "METHOD /path" under the REST base, with their JSON bodies. */
export function sentRequests(): { path: string; body: unknown }[] {
  return fakeHttp.sent.map((r) => ({
    path: `${r.method} ${new URL(r.url).pathname.split('/v1')[1]}`,
    body: typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : undefined,
  }));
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

export const ok = (data: unknown): FakeAnswer => okReply(data);
