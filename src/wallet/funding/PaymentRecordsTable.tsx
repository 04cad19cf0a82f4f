/*
 * Draws a table of yes/no marks, one row per kind of record, with a Paystack column and sometimes
 * a Flutterwave one. paymentRecordRows decides which rows and columns exist; the component lays
 * them out and draws nothing when it gets null. Header and body rows share the same label and cell
 * styles, which keeps the columns aligned.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { DONE_GREEN } from '../verification/SectionCard';
import { paymentRecordRows } from './fundingAccounts';

/**
 * The testID carries the state as a suffix, such as verify.records.0.paystack.yes, so a test can
 * tell a set mark from an unset one without looking at the icon.
 */
function Mark({ set, testID }: { set: boolean; testID: string }) {
  const brightness = useBrightness();
  return (
    <View style={styles.cell} testID={`${testID}.${set ? 'yes' : 'no'}`}>
      <MaterialCommunityIcons
        name={set ? 'check-circle' : 'minus'}
        size={20}
        color={set ? DONE_GREEN : tokenColor('muted', brightness)}
        accessibilityLabel={set ? 'Yes' : 'No'}
      />
    </View>
  );
}

/** What the user has at each gateway: customer record, funding number, saved bank, sub-account. */
export function PaymentRecordsTable({ table, abroad }: { table: JsonRecord; abroad: boolean }) {
  const rows = paymentRecordRows(table, abroad);
  if (!rows) return null;
  // The first row can speak for the whole table: paymentRecordRows sets flutterwave on every row
  // or on none, and the filter for users abroad keeps the first row.
  const withFlutterwave = rows[0]?.flutterwave !== undefined;
  return (
    <View testID="verify.records">
      <SectionHeading title="Your accounts on each gateway" />
      <BrandCard accent>
        <View style={styles.row}>
          <View style={styles.label} />
          <Text style={[styles.cell, styles.head]}>Paystack</Text>
          {withFlutterwave ? <Text style={[styles.cell, styles.head]}>Flutterwave</Text> : null}
        </View>
        {rows.map((row, index) => (
          <View key={row.label} style={styles.row} testID={`verify.records.${index}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Mark set={row.paystack} testID={`verify.records.${index}.paystack`} />
            {row.flutterwave !== undefined ? (
              <Mark set={row.flutterwave} testID={`verify.records.${index}.flutterwave`} />
            ) : null}
          </View>
        ))}
      </BrandCard>
    </View>
  );
}

/**
 * With both gateways the label takes 2.2 of 4.2 parts of the width, about 52%; with Paystack alone
 * it takes 2.2 of 3.2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 2.2 },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  head: { fontWeight: '700', fontSize: 12.5 },
});
