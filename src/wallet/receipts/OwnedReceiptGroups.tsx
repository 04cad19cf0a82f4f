/*
 * Renders the receipts an account already holds, grouped into one card per entry of `mine`, or a
 * single muted line when there are none. Each card takes its heading from the group record and its
 * rows from `receiptsOf`, and hands each receipt to `SchoolReceiptRow` as owned. The component
 * keeps no state of its own: it redraws from the records passed in, and a download is started with
 * the screen's handle.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { Button } from '../../core/ui/controls';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { downloadSchoolReceiptZip } from './schoolReceiptsApi';
import { readInt, readText } from '../../core/api/readers';
import { NO_OWNED_TEXT, receiptAvailable, receiptsOf } from './schoolReceiptRules';
import { SchoolReceiptRow } from './SchoolReceiptRow';

/**
 * Prefix of the test IDs here: receipt 31 of student 7 becomes
 * `wallet.schoolReceipts.mine.group.7.receipt.31`.
 */
const T = 'wallet.schoolReceipts.mine';

/** The My receipts tab: one card per student record the account holds receipts of. */
export function OwnedReceiptGroups({ mine }: { mine: JsonRecord[] }) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // This early return must stay below the hooks above, as React needs them called in the same
  // order on every render.
  if (mine.length === 0) {
    return (
      <Text style={[mutedTextStyle(brightness, 14), styles.centred]} testID={`${T}.empty`}>
        {NO_OWNED_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.column} testID={T}>
      {mine.map((group, index) => {
        const studentId = readInt(group.student_id);
        const receipts = receiptsOf(group);
        const G = `${T}.group.${studentId}`;
        // The index keeps React keys distinct if two groups carry the same student id; the test ID
        // has no index, so those two cards would share it.
        return (
          <BrandCard key={`${studentId}.${index}`} accent testID={G}>
            <View style={styles.head}>
              <View style={styles.headText}>
                <Text style={styles.name}>{readText(group.name)}</Text>
                <Text style={mutedTextStyle(brightness)}>
                  {`${readText(group.school)} · ${readText(group.year)}`}
                </Text>
              </View>
              {receipts.length > 1 ? (
                <Button
                  mode="text"
                  icon="folder-zip-outline"
                  compact
                  onPress={() => void downloadSchoolReceiptZip(screen, group)}
                  testID={`${G}.zip`}
                >
                  All (ZIP)
                </Button>
              ) : null}
            </View>
            <Divider style={styles.divider} />
            {receipts.map((receipt, at) => {
              // Keys pair the id with the position for the same reason as the cards: a repeated id
              // must not produce a duplicate key.
              const id = readInt(receipt.id);
              return (
                <SchoolReceiptRow
                  key={`${id}.${at}`}
                  receipt={receipt}
                  owned
                  available={receiptAvailable(receipt)}
                  ticked={null}
                  testID={`${G}.receipt.${id}`}
                />
              );
            })}
          </BrandCard>
        );
      })}
    </View>
  );
}

/**
 * `headText` takes the width left over in the row, which pushes the ZIP button to the end and lets
 * long names wrap.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  centred: { textAlign: 'center', paddingVertical: 18 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '800' },
  divider: { marginVertical: 8 },
});
