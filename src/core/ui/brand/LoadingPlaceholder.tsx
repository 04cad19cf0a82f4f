import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

/** Stands in for a screen's body while its first load runs. */
export function LoadingPlaceholder({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <LoadingSpinner size={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 40, alignItems: 'center', justifyContent: 'center' },
});
