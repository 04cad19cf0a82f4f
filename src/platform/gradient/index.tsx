// expo-linear-gradient draws natively on Android and with CSS on the web: one file serves both.
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
