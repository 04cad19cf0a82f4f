/*
 * Plays haptic feedback through expo-haptics. The kind goes from play to run, which picks a
 * selection, impact or notification effect, and play swallows whatever run throws.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

async function run(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'selection':
      return ExpoHaptics.selectionAsync();
    case 'light':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    case 'medium':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
    case 'heavy':
      return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    case 'success':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success);
    case 'warning':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning);
    case 'error':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error);
  }
}

export const haptics = {
  async play(kind) {
    try {
      // The await keeps a rejected native call inside this try; returning the promise directly
      // would pass the rejection to the caller.
      await run(kind);
    } catch {
      // Feedback is optional.
    }
  },
} satisfies Haptics;
