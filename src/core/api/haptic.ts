import { haptics } from '../../platform/haptics';

/** The light tap screens play after a success. */
export function lightHaptic(): Promise<void> {
  return haptics.play('light');
}
