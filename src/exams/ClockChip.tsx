/*
 * Shows a time text that the caller has already formatted, in a chip with white text; it neither
 * counts nor decides when time is short.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const RED = '#E3243B';

/** The app bar's clock: tabular figures, red when time is short. */
export function ClockChip({
  text,
  late,
  icon = false,
  testID,
}: {
  text: string;
  /**
   * Its red comes later in the style array and so replaces the translucent white.
   */
  late: boolean;
  icon?: boolean;
  /**
   * Also the stem of the inner text's ID, testID plus ".text".
   */
  testID: string;
}) {
  return (
    <View style={[styles.clock, late ? { backgroundColor: RED } : null]} testID={testID}>
      {icon ? <MaterialCommunityIcons name="timer-outline" size={18} color="#FFFFFF" /> : null}
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Tabular digits share one width, so the chip doesn't jitter as the seconds change.
 */
const styles = StyleSheet.create({
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  text: { color: '#FFFFFF', fontWeight: '900', fontVariant: ['tabular-nums'] },
});
