import { haptics } from '../../../platform/haptics';

// The light tap belongs to the REST client's helpers; screens find both taps here.
export { lightHaptic } from '../../api/haptic';

/** The strong buzz of the exam clock's last-minute warnings. */
export function heavyHaptic(): Promise<void> {
  return haptics.play('heavy');
}
