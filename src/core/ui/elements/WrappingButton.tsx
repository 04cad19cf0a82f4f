import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { useAppTheme } from '../theme/useAppTheme';

export interface WrappingButtonProps {
  label: string;
  /** An icon name, or a drawn element (a progress ring) in its place; none: the label alone. */
  icon?: IconName | ReactNode;
  mode: 'contained' | 'outlined';
  onPress(): void;
  disabled?: boolean;
  /** A small spinner in place of the icon while the button's action runs. */
  loading?: boolean;
  /** Fill of a contained button, text and icon colour of either. */
  buttonColor?: string;
  textColor?: string;
  style?: ViewStyle;
  testID?: string;
}

/** A button whose label wraps at spaces instead of being cut off on a narrow screen. */
export function WrappingButton({
  label,
  icon,
  mode,
  onPress,
  disabled = false,
  loading = false,
  buttonColor,
  textColor,
  style,
  testID,
}: WrappingButtonProps) {
  const { colors } = useAppTheme();
  const fill = mode === 'contained' ? (buttonColor ?? colors.brand) : 'transparent';
  const ink = textColor ?? (mode === 'contained' ? colors.onBrand : colors.brand);
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      borderless
      style={[
        styles.button,
        { backgroundColor: fill, opacity: disabled ? 0.5 : 1 },
        mode === 'outlined' ? { borderWidth: 1, borderColor: colors.border } : null,
        style,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size={18} color={ink} />
        ) : typeof icon === 'string' ? (
          <MaterialCommunityIcons name={icon as IconName} size={18} color={ink} />
        ) : (
          (icon ?? null)
        )}
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, minHeight: 40, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontWeight: '800', fontSize: 14, textAlign: 'center', flexShrink: 1 },
});
