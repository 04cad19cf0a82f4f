/*
 * Shows a centred spinner on the splash colour while the phase is 'starting', which a maintenance
 * notice does not cover.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../ui/brand/LoadingSpinner';
import { splashBlue } from '../ui/theme/palette';

export function SplashView() {
  return (
    <View style={styles.page} testID="root.splash">
      <LoadingSpinner size={96} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: splashBlue, alignItems: 'center', justifyContent: 'center' },
});
