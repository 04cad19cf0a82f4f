import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useNotifier } from '../../state/notifier';
import { useBrightness } from '../theme/useBrightness';
import { currentSnack, hideSnack, snackBottomLift } from './overlayStore';

/** Draws the current snack message; its timer lives in the store. */
export function SnackHost() {
  const snack = useNotifier(currentSnack);
  const brightness = useBrightness();
  const lift = useNotifier(snackBottomLift);
  if (!snack) return null;
  return (
    <Snackbar
      key={snack.id}
      visible={snack.visible}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => hideSnack(snack.id)}
      action={snack.action ?? undefined}
      wrapperStyle={{ bottom: lift }}
      style={[
        styles.snack,
        { backgroundColor: snack.background ?? (brightness === 'dark' ? '#111C31' : '#062B62') },
      ]}
      theme={snackColours}
      testID="overlay.snack"
    >
      {snack.text}
    </Snackbar>
  );
}

// White text on the snack's navy; the action in the brand gold.
const snackColours = { colors: { inverseOnSurface: '#FFFFFF', inversePrimary: '#FFC928' } };

const styles = StyleSheet.create({
  snack: { borderRadius: 12, overflow: 'hidden' },
});
