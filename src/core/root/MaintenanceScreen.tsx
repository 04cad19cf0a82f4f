/*
 * Fills the page with the maintenance notice and offers two ways on from it. It keeps no state:
 * the texts come from the notice record and both buttons go straight to callbacks. `RootPage`
 * shows it while `chooseRootView` answers 'maintenance', so it goes away when that answer changes,
 * not through a step of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JsonRecord } from '../config/remoteConfig';
import { appLogo } from '../format/bundledImages';
import { Button } from '../ui/controls/Button';
import { PrimaryButton } from '../ui/elements/PrimaryButton';
import { splashBlue } from '../ui/theme/palette';
import { readText } from '../api/readers';

export interface MaintenanceScreenProps {
  /**
   * Comes from the configuration as a loose record, so its fields are read through `readText` and
   * not used directly.
   */
  notice: JsonRecord;
  onRetry: () => void;
  /**
   * Bound to `chooseStaffSignIn`, which sets the flag that makes `chooseRootView` pass the notice
   * over and show the sign-in form.
   */
  onStaffSignIn: () => void;
}

export function MaintenanceScreen({ notice, onRetry, onStaffSignIn }: MaintenanceScreenProps) {
  const title = readText(notice.title, 'We will be right back');
  // Has no fallback, unlike the title: an empty text leaves the whole element out, its top margin
  // included.
  const body = readText(notice.text);
  return (
    <View style={styles.page} testID="maintenance.screen">
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Image source={appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.title} testID="maintenance.title">
            {title}
          </Text>
          {body ? (
            <Text style={styles.body} testID="maintenance.text">
              {body}
            </Text>
          ) : null}
          <View style={styles.retry}>
            <PrimaryButton
              label="Try again"
              icon="refresh"
              onPress={onRetry}
              testID="maintenance.retry"
            />
          </View>
          <Button
            mode="text"
            textColor="#A3B3D1"
            onPress={onStaffSignIn}
            style={styles.staff}
            testID="maintenance.staff"
          >
            Staff sign in
          </Button>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: splashBlue },
  safe: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 20, padding: 28, alignItems: 'center' },
  logo: { height: 96, width: 96, resizeMode: 'contain' },
  title: { marginTop: 22, color: '#FFFFFF', fontSize: 24, fontWeight: '900', textAlign: 'center' },
  body: { marginTop: 10, color: '#BFD0EE', fontSize: 15, lineHeight: 22.5, textAlign: 'center' },
  retry: { marginTop: 28, width: 220 },
  staff: { marginTop: 8 },
});
