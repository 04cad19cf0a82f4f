import { StyleSheet } from 'react-native';

import { Button } from '../controls';

export interface WideActionButtonProps {
  label: string;
  onPress?: (() => void) | null;
  /** A Material Community icon name, drawn before the label. */
  icon: string;
  mode?: 'contained' | 'contained-tonal' | 'outlined' | 'text';
  /** A small spinner in place of the icon. */
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A full-width button with its icon before the label. */
export function WideActionButton({
  label,
  onPress,
  icon,
  mode = 'contained-tonal',
  loading = false,
  disabled = false,
  testID = 'wideActionButton',
}: WideActionButtonProps) {
  const off = disabled || !onPress;
  return (
    <Button
      mode={mode}
      icon={loading ? undefined : icon}
      loading={loading}
      disabled={off}
      onPress={onPress ?? undefined}
      style={styles.button}
      contentStyle={styles.content}
      accessibilityState={{ disabled: off, busy: loading }}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12 },
  content: { minHeight: 46 },
});
