import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { busyCount } from '../../api/busy';
import { Button } from '../controls/Button';

export interface PrimaryButtonProps {
  label: string;
  /** Without an action the button is disabled. */
  onPress?: (() => void) | null;
  /** While on, the button shows a spinner, takes no taps and counts once in `busyCount`. */
  busy?: boolean;
  /** A Material Community icon name. */
  icon?: string;
  testID?: string;
}

/** The app's filled action button. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  icon,
  testID = 'primaryButton',
}: PrimaryButtonProps) {
  useEffect(() => {
    if (!busy) return undefined;
    busyCount.set(busyCount.get() + 1);
    return () => busyCount.set(Math.max(0, busyCount.get() - 1));
  }, [busy]);

  return (
    <Button
      mode="contained"
      icon={busy ? undefined : icon}
      loading={busy}
      disabled={busy || !onPress}
      onPress={onPress ?? undefined}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityState={{ busy, disabled: busy || !onPress }}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12 },
  content: { minHeight: 48 },
  label: { fontWeight: '700' },
});
