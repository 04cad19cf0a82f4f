import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MatchReason } from '../records/listing';
import { checkStyle } from './tones';

/** Checks that passed, failed or are not known, one row each. */
export function CheckList({ checks, testID }: { checks: readonly MatchReason[]; testID?: string }) {
  return (
    <View style={styles.list} testID={testID}>
      {checks.map((check, index) => {
        const { color, icon } = checkStyle(check.kind);
        // The index can be the key because a row keeps no state. Row test ids are built from the
        // list's own, so "x" gives "x.0", and are left out without one.
        return (
          <View key={index} style={styles.row} testID={testID ? `${testID}.${index}` : undefined}>
            <MaterialCommunityIcons name={icon} size={18} color={color} />
            <Text style={styles.text}>{check.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text's flex makes long wording wrap beside the icon.
 */
const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 13.5 },
});
