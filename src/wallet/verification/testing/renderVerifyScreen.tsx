import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonRecord } from '../../../core/api';
import { pushPage } from '../../../core/router/navigation';
import { defineScreen } from '../../../core/router/appRoutes';
import { renderPages } from '../../../core/testing/renderApp';
import { type FakeAnswer, fakeHttp } from '../../../platform/http/fake';
import { TransactionPinScreen } from '../../pin/TransactionPinScreen';
import { VerifyAccountsScreen } from '../VerifyAccountsScreen';

function Home() {
  return <Text>home</Text>;
}

export const walletReply = (verify: JsonRecord, extra: JsonRecord = {}): FakeAnswer => ({
  body: { pin_set: true, verify, ...extra },
});

/** Opens the verification screen over a first page; the first request answered is GET /wallet. */
export async function renderVerifyScreen(...answers: FakeAnswer[]) {
  fakeHttp.answers.push(...answers);
  const view = renderPages([
    defineScreen('Root', Home),
    defineScreen('VerifyAccounts', VerifyAccountsScreen),
    defineScreen('TransactionPin', TransactionPinScreen),
  ]);
  await act(async () => undefined);
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = pushPage({ route: 'VerifyAccounts', params: undefined });
  });
  return { view, closed: () => closed };
}

/** Lets replies and the state changes after them run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
