/*
 * Draws a centred icon above a line of text in the muted colour of the current theme, and holds no
 * state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { IconName } from '../../core/ui/brand/icons';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/** An icon over a short muted text, for a section with nothing in it. */
export function EmptyPanel({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Set on the outer box, so a test finds the icon and the text under one id.
   */
  testID?: string;
}) {
  // Used for both the icon and the text, so the two share one muted colour.
  const brightness = useBrightness();
  return (
    <View style={styles.box} testID={testID}>
      <MaterialCommunityIcons name={icon} size={44} color={mutedTextStyle(brightness).color} />
      <Text style={[mutedTextStyle(brightness, 14), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  text: { textAlign: 'center', marginTop: 10 },
});
