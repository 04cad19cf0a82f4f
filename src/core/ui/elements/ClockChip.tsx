import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

const RED = '#E3243B';

/**
 * The app bar's clock: tabular figures in the app bar's own content colour (white text would
 * vanish on the light theme's white bar), white on red when time is short.
 */
export function ClockChip({
  text,
  late,
  icon = false,
  fontSize,
  accessibilityLabel,
  testID,
}: {
  text: string;
  late: boolean;
  icon?: boolean;
  /** The figures' size; the toolkit's body size when not given. */
  fontSize?: number;
  accessibilityLabel?: string;
  testID: string;
}) {
  // The bar is the toolkit's app bar: its title and icons take the toolkit's onSurface.
  const { colors } = useAppTheme().paper;
  const content = late ? '#FFFFFF' : colors.onSurface;
  return (
    <View
      style={[styles.clock, { backgroundColor: late ? RED : colors.surfaceVariant }]}
      {...(accessibilityLabel !== undefined ? { accessible: true, accessibilityLabel } : null)}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name="timer-outline" size={18} color={content} /> : null}
      <Text style={[styles.text, { color: content, fontSize }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
  },
  text: { fontWeight: '900', fontVariant: ['tabular-nums'] },
});
