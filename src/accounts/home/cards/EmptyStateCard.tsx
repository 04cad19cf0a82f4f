/*
 * Draws a centred icon over one line of text for a list that has nothing to show. Both take the
 * palette's muted colour, applied inline because it depends on the theme, while the static sheet
 * holds only layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandCard } from '../../../core/ui/brand/BrandCard';
import type { IconName } from '../../../core/ui/brand/icons';
import { usePalette } from '../../../core/ui/theme/useBrightness';

export function EmptyStateCard({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  testID?: string;
}) {
  const { muted } = usePalette();
  return (
    <BrandCard accent testID={testID}>
      <MaterialCommunityIcons name={icon} size={40} color={muted} style={styles.icon} />
      <Text style={[styles.text, { color: muted }]}>{text}</Text>
    </BrandCard>
  );
}

/**
 * The icon and the text are centred separately: `alignSelf` places the icon, and `textAlign` also
 * centres each line when the text wraps.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
});
