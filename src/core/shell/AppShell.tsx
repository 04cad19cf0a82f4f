import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';

export interface AppShellProps {
  account: JsonRecord | null;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

// Stands in for the tabs until they are built.
export function AppShell({ account }: AppShellProps) {
  const name = typeof account?.display_name === 'string' ? account.display_name : '';
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="shell.placeholder"
    >
      <Text variant="headlineSmall">{name ? `Welcome, ${name}` : 'Welcome'}</Text>
    </View>
  );
}
