/*
 * Turns a signed agreement's record into label and value rows, driven by a fixed table.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';

/**
 * Rows appear in this order. The key picks the record's field and is also the React key and the
 * test id's ending, so it must be unique.
 */
const FACTS: readonly [label: string, key: string][] = [
  ['Store', 'store'],
  ['Version', 'version'],
  ['Verification code', 'code'],
];

/** The signed agreement's store, version and verification code as label-value rows. */
export function agreementFacts(signed: JsonRecord): ReactElement {
  return (
    <View testID="agreement.facts">
      {FACTS.map(([label, key]) => (
        <View key={key} style={styles.row} testID={`agreement.facts.${key}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{readText(signed[key])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the value may shrink, so a long one wraps while its label keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { opacity: 0.7, marginRight: 12 },
  value: { flexShrink: 1, fontWeight: '700', textAlign: 'right' },
});
