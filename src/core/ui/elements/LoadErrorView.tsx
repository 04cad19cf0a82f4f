/*
 * Centres an icon, the caller's message and a "Try again" button in the space available. It keeps
 * no state and does no loading itself: the button just calls back, and the parent replaces this
 * view once its own state changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../controls/Button';
import { palette } from '../theme/palette';

/** Stands in for a screen's body when loading its data failed. */
export function LoadErrorView({
  message,
  onRetry,
  testID = 'loadError',
}: {
  message: string;
  onRetry: () => void;
  /**
   * Prefix for the inner ids too: by default the text is "loadError.message" and the button
   * "loadError.retry".
   */
  testID?: string;
}) {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.column}>
        <MaterialCommunityIcons name="cloud-off" size={54} color={palette.muted.light} />
        <Text style={styles.message} testID={`${testID}.message`}>
          {message}
        </Text>
        <Button mode="contained" onPress={onRetry} testID={`${testID}.retry`}>
          Try again
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 10, marginBottom: 14 },
});
