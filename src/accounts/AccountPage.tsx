import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePalette } from '../core/ui/theme/useBrightness';

export interface AccountPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  testID: string;
}

/** A signed-in account page: the title bar with a back button over a list padded 16. */
export function AccountPage({ title, onBack, children, testID }: AccountPageProps) {
  const colors = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID={testID}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The gap under each row of an account page. */
export const ROW_GAP = 14;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: ROW_GAP },
});
