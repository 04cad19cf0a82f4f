/*
 * Draws a centred heading block: a white shield on a round gradient badge, the title, then the
 * subtitle. It keeps no state of its own; the words come from the props, and the subtitle's muted
 * style is worked out from the current brightness.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../../../core/format/mutedTextStyle';
import { brandGradientProps } from '../../../../core/ui/brand/brandStyle';
import { useBrightness } from '../../../../core/ui/theme/useBrightness';
import { Gradient } from '../../../../platform/gradient';

export interface ShieldHeaderProps {
  title: string;
  subtitle: string;
  /**
   * Falls back to `twoStep.header`; pass another one where two such headers can be mounted
   * together, or a lookup by that id finds both.
   */
  testID?: string;
}

/** The heading of every two-step panel: a gradient shield badge, a title and a muted subtitle. */
export function ShieldHeader({ title, subtitle, testID = 'twoStep.header' }: ShieldHeaderProps) {
  const brightness = useBrightness();
  return (
    <View style={styles.box} testID={testID}>
      <Gradient {...brandGradientProps} style={styles.badge}>
        <MaterialCommunityIcons name="shield-lock" size={30} color="#FFFFFF" />
      </Gradient>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[mutedTextStyle(brightness, 13.5), styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

/**
 * The badge's radius is half its 60 by 60 side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontWeight: '900', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4 },
});
