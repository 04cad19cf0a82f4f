/*
 * Draws a small text pill in the given colour over a faint tint of the same colour.
 */
import { StyleSheet, Text } from 'react-native';

import { withAlpha } from '../../core/ui/theme/palette';

export function PlanBadge({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[styles.badge, { color, backgroundColor: withAlpha(color, 0.12) }]}>{text}</Text>
  );
}

/**
 * Hidden overflow lets the rounded corners clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  badge: {
    fontSize: 10.5,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
