import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonRecord } from '../../../core/api';
import { type AppStackParams, appNavigatorKey, pushPage } from '../../../core/app/navigation';
import { renderWithOverlay } from '../../../core/ui/overlay/testing/renderWithOverlay';
import { type FakeAnswer, fakeHttp } from '../../../platform/http/fake';
import { TransactionPinScreen } from '../../pin/TransactionPinScreen';
import { VerifyAccountsScreen } from '../VerifyAccountsScreen';

const Stack = createNativeStackNavigator<AppStackParams>();

function Home() {
  return <Text>home</Text>;
}

export const walletReply = (verify: JsonRecord, extra: JsonRecord = {}): FakeAnswer => ({
  body: { pin_set: true, verify, ...extra },
});

/** Opens the verification screen over a first page; the first request answered is GET /wallet. */
export async function renderVerifyScreen(...answers: FakeAnswer[]) {
  fakeHttp.answers.push(...answers);
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={Home} />
        <Stack.Screen name="VerifyAccounts" component={VerifyAccountsScreen} />
        <Stack.Screen name="TransactionPin" component={TransactionPinScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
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
