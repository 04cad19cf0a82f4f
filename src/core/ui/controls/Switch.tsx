import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Switch as PaperSwitch } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export type SwitchProps = ComponentProps<typeof PaperSwitch>;

/**
 * The toolkit's switch; when on, a white thumb on a solid orange track. Off and disabled keep the
 * toolkit's look, so a switch that cannot be changed still reads as such. A caller's `color` wins.
 */
export function Switch({ value, disabled, color, ...rest }: SwitchProps) {
  const { toggle } = useAppTheme();
  const branded = value === true && !disabled && color === undefined;
  // The web switch names its on-state colours apart; the phone's takes one thumb colour.
  const onColours = !branded
    ? {}
    : Platform.OS === 'web'
      ? { activeThumbColor: toggle.selectedThumbColor, activeTrackColor: toggle.selectedTrackColor }
      : { thumbColor: toggle.selectedThumbColor, trackColor: { true: toggle.selectedTrackColor } };
  return <PaperSwitch value={value} disabled={disabled} color={color} {...onColours} {...rest} />;
}
