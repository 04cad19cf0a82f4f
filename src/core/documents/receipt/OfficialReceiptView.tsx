import { StyleSheet, Text, View } from 'react-native';

import type { OfficialReceipt } from './officialReceipt';
import {
  ReceiptIssuerHeader,
  ReceiptPaper,
  ReceiptSignOff,
  ReceiptTable,
  useReceiptHeader,
} from './ReceiptParts';

const NAVY = '#062B62';
const MUTED = '#5A6B82';
const GREEN = '#07956F';
// The stamped words are small: a deeper green keeps them at 4.5 : 1 on the white paper.
const STAMP_GREEN = '#067A5B';

/**
 * An official receipt as printed paper: the issuer's header, the title, number and date, the
 * customer, the stamped words, the table, the status and verify text, the signature and stamp,
 * and the footer. It is white in both themes because the page, its PNG and its PDF are the same
 * drawing.
 */
export function OfficialReceiptView({
  receipt,
  testID,
}: {
  receipt: OfficialReceipt;
  testID: string;
}) {
  const header = useReceiptHeader();
  return (
    <ReceiptPaper testID={testID}>
      <ReceiptIssuerHeader testID={`${testID}.header`} pictures={receipt.pictures} />
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {receipt.title}
          </Text>
          <Text style={styles.small} testID={`${testID}.number`}>{`No: ${receipt.number}`}</Text>
          <Text style={styles.small}>{`Date: ${receipt.date}`}</Text>
        </View>
        {receipt.displayTitle !== '' ? (
          <Text style={styles.displayTitle} testID={`${testID}.displayTitle`}>
            {receipt.displayTitle}
          </Text>
        ) : null}
      </View>
      {receipt.customerRows.map(([label, value], index) => (
        <View key={label} style={styles.pair} testID={`${testID}.pair.${index}`}>
          <Text style={styles.pairLabel}>{label}</Text>
          <Text style={styles.pairValue}>{value}</Text>
        </View>
      ))}
      {receipt.stampText ? (
        <View style={styles.stampBox} testID={`${testID}.stampText`}>
          <Text style={styles.stampText}>{receipt.stampText}</Text>
        </View>
      ) : null}
      <ReceiptTable
        head={receipt.tableHeader}
        rows={receipt.tableRows}
        amountColumn={2}
        style={styles.table}
        testID={testID}
      />
      {receipt.status !== '' ? <ReceiptStatus receipt={receipt} testID={testID} /> : null}
      {receipt.note ? (
        <Text style={styles.small} testID={`${testID}.note`}>
          {receipt.note}
        </Text>
      ) : null}
      {receipt.verify !== '' ? (
        <Text style={styles.small} testID={`${testID}.verify`}>
          {`Verification code: ${receipt.verify}`}
        </Text>
      ) : null}
      <ReceiptSignOff testID={testID} stampImage={receipt.stampImage} pictures={receipt.pictures} />
      <Text style={styles.footerLine}>{header('footer')}</Text>
      <Text style={styles.footerLine}>{header('tagline')}</Text>
      <Text style={styles.footer} testID={`${testID}.footer`}>
        {receipt.footer}
      </Text>
    </ReceiptPaper>
  );
}

/** Only a settled payment gets the green tick; a pending one says it is still waiting. */
function ReceiptStatus({ receipt, testID }: { receipt: OfficialReceipt; testID: string }) {
  const look = receipt.statusLook ?? 'settled';
  if (look === 'settled') {
    return <Text style={styles.status} testID={`${testID}.status`}>{`✓ ${receipt.status}`}</Text>;
  }
  return (
    <Text
      style={[styles.status, look === 'pending' ? styles.pending : styles.otherStatus]}
      testID={`${testID}.status`}
    >
      {look === 'pending' ? `⏳ ${receipt.status}` : receipt.status}
    </Text>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { color: NAVY, fontSize: 15, fontWeight: '900' },
  displayTitle: { color: '#E3243B', fontSize: 14, fontWeight: '900', textAlign: 'right' },
  small: { color: MUTED, fontSize: 11.5 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pairLabel: { color: MUTED, fontSize: 12.5 },
  pairValue: { color: NAVY, fontSize: 12.5, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  stampBox: {
    alignSelf: 'flex-end',
    borderWidth: 2,
    borderColor: STAMP_GREEN,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    transform: [{ rotate: '-6deg' }],
  },
  stampText: { color: STAMP_GREEN, fontWeight: '900', fontSize: 12, textAlign: 'center' },
  table: { marginTop: 4 },
  status: { color: GREEN, fontWeight: '900', fontSize: 14 },
  // Amber and grey dark enough for 4.5 : 1 on the white paper.
  pending: { color: '#9A4A00' },
  otherStatus: { color: MUTED },
  footerLine: { color: MUTED, fontSize: 10.5, textAlign: 'center' },
  footer: { color: NAVY, fontSize: 11, textAlign: 'center', fontStyle: 'italic' },
});
