/*
 * Draws two small pieces for the assistant tab: a card that takes the place of a locked Premium
 * feature, and a row of icon and text for its lists. Neither holds state; text, colours and the
 * press handler come in as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { TONE } from '../badges/tones';

/** Stands in for a Premium feature, with the way to the Premium tab. */
export function PremiumLockCard({
  feature,
  onSeePremium,
  testID,
}: {
  /**
   * Opens the sentence "… is part of Premium", so it is passed with a capital, as in "The timeline
   * planner".
   */
  feature: string;
  onSeePremium: () => void;
  /**
   * The button adds `.see` to it: `assistant.statementLock` gives `assistant.statementLock.see`.
   */
  testID: string;
}) {
  return (
    <View style={styles.lock} testID={testID}>
      <MaterialCommunityIcons name="lock" size={20} color={TONE.orange} />
      <Text style={styles.grow}>
        {`${feature} is part of Premium. Everything you need to find and apply for scholarships stays free.`}
      </Text>
      <Button compact onPress={onSeePremium} testID={`${testID}.see`}>
        See Premium
      </Button>
    </View>
  );
}

/**
 * Without `icon` and `color` it is a green tick; deadlines, suggestions and interview questions
 * pass their own.
 */
export function AssistantCheckRow({
  text,
  icon = 'check',
  color = TONE.green,
}: {
  text: string;
  icon?: IconName;
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={16} color={color} style={styles.icon} />
      <Text style={styles.grow}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF6DF',
  },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  icon: { marginTop: 2 },
  grow: { flex: 1 },
});
