import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Gradient } from '../../../platform/gradient';
import type { GradientProps } from '../../../platform/gradient/types';
import type { IconName } from '../brand/icons';

/**
 * A chat's round send / record button on its gradient; while busy it spins and takes no taps.
 * Each chat gives its own colours, direction and size.
 */
export interface RoundGradientButtonProps {
  icon: IconName;
  label: string;
  busy: boolean;
  /** Also refuses taps; spoken as disabled when given. */
  disabled?: boolean;
  onPress: () => void;
  gradient: Pick<GradientProps, 'colors' | 'start' | 'end'>;
  size: number;
  spinnerSize: number;
  testID?: string;
}

/** The props a chat's own button passes on: its look is fixed by the chat. */
export type ChatRoundButtonProps = Omit<
  RoundGradientButtonProps,
  'gradient' | 'size' | 'spinnerSize'
>;

export function RoundGradientButton({
  icon,
  label,
  busy,
  disabled,
  onPress,
  gradient,
  size,
  spinnerSize,
  testID,
}: RoundGradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? { busy } : { busy, disabled }}
      disabled={busy || disabled === true}
      onPress={onPress}
      testID={testID}
    >
      <Gradient
        {...gradient}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {busy ? (
          <ActivityIndicator size={spinnerSize} color="#FFFFFF" />
        ) : (
          <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
        )}
      </Gradient>
    </Pressable>
  );
}
