import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { LoadingSpinner } from '../brand/LoadingSpinner';

/** What a page shows while its code or its first data is on the way. */
export function LoadingView() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="app.loading">
      <LoadingSpinner size={64} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
