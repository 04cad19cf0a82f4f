import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useNotifier } from '../../state/notifier';
import { useBrightness } from '../theme/useBrightness';
import {
  currentSnack,
  currentSnackClearance,
  hideSnack,
  snackBottomLift,
  snackLiftAbove,
} from './overlayStore';

/** Draws the current snack message; its timer lives in the store. */
export function SnackHost() {
  const snack = useNotifier(currentSnack);
  const brightness = useBrightness();
  const lift = useNotifier(snackBottomLift);
  const [raised, setRaised] = useState<{ id: number; bottom: number } | null>(null);
  const shownId = snack?.visible ? snack.id : null;

  // A page's composer or bottom button is measured as each snack shows; the snack rises above it.
  useEffect(() => {
    const clearance = currentSnackClearance();
    if (shownId === null || clearance === null) return undefined;
    let live = true;
    void clearance.measure().then((box) => {
      if (!live || box === null) return;
      const bottom = snackLiftAbove(box, Dimensions.get('window').height, lift);
      setRaised({ id: shownId, bottom });
    });
    return () => {
      live = false;
    };
  }, [shownId, lift]);

  if (!snack) return null;
  const bottom = raised !== null && raised.id === snack.id ? raised.bottom : lift;
  return (
    <Snackbar
      key={snack.id}
      visible={snack.visible}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => hideSnack(snack.id)}
      action={snack.action ?? undefined}
      wrapperStyle={{ bottom }}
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
