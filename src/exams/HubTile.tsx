import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../core/ui/brand/icons';
import { withAlpha } from '../core/ui/theme/palette';
import { usePalette } from '../core/ui/theme/useBrightness';
import { Gradient } from '../platform/gradient';

export interface HubTileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}

/** A rounded tile: the icon on a small gradient of its colour, the label (two lines) below. */
export function HubTile({ icon, label, color, onPress, selected = false, testID }: HubTileProps) {
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: selected ? withAlpha(color, 0.14) : colors.surface,
          borderColor: selected ? color : colors.border,
        },
      ]}
      testID={testID}
    >
      <Gradient
        colors={[color, withAlpha(color, 0.72)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
      >
        <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
      </Gradient>
      <Text numberOfLines={2} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  box: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
});
