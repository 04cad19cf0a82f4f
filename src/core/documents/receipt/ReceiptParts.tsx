import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appConfig } from '../../config/remoteConfig';
import { bundledImages } from '../../format/bundledImages';
import { useNotifier } from '../../state/notifier';
import { type ReceiptHeaderKey, receiptHeaderText } from './receiptHeaderText';

const NAVY = '#062B62';
const MUTED = '#5A6B82';
const ORANGE = '#FF7A2E';

/** The configured receipt header lines, read again whenever the configuration changes. */
export function useReceiptHeader(): (key: ReceiptHeaderKey) => string {
  const config = useNotifier(appConfig);
  return (key) => receiptHeaderText(key, config);
}

/** The white sheet a receipt is drawn on, the same in both themes (its PNG and PDF are too). */
export function ReceiptPaper({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.paper} testID={testID}>
      {children}
    </View>
  );
}

/** The issuer's block at the top of a receipt: logo, name, sub-title, registration and contacts. */
export function ReceiptIssuerHeader({ testID }: { testID?: string }) {
  const header = useReceiptHeader();
  const motto = header('motto')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return (
    <View style={styles.issuer} testID={testID}>
      <Image
        source={bundledImages['assets/receipt/logo.png']}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.issuerName}>{header('name')}</Text>
      <Text style={styles.issuerSub}>{header('sub')}</Text>
      <Text style={styles.issuerLine}>{header('reg')}</Text>
      <Text style={styles.motto}>{motto.join(' · ')}</Text>
      <Text style={styles.issuerLine}>{header('address')}</Text>
      <Text style={styles.issuerLine}>{header('branch')}</Text>
      <Text style={styles.issuerLine}>{header('contacts')}</Text>
    </View>
  );
}

/** A receipt's table: the header row, then one row per entry (`<testID>.row.<n>`). */
export function ReceiptTable({
  head,
  rows,
  amountColumn,
  style,
  testID,
}: {
  head: readonly string[];
  rows: readonly (readonly string[])[];
  /** The column drawn as an amount (right-aligned, bold); none when absent. */
  amountColumn?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.table, style]}>
      <View style={[styles.tableRow, styles.tableHead]}>
        {head.map((cell, index) => (
          <Text key={index} style={[styles.cell, styles.headCell]}>
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          style={styles.tableRow}
          testID={testID !== undefined ? `${testID}.row.${rowIndex}` : undefined}
        >
          {row.map((cell, index) => (
            <Text key={index} style={[styles.cell, index === amountColumn ? styles.amount : null]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The signature with the signer's name, and the stamp beside it. */
export function ReceiptSignOff({
  testID,
  stamp = 'assets/receipt/stamp.png',
}: {
  testID: string;
  /** A bundled picture's path; the receipts of each programme carry their own stamp. */
  stamp?: string;
}) {
  const header = useReceiptHeader();
  return (
    <View style={styles.signRow}>
      <View style={styles.sign}>
        <Image
          source={bundledImages['assets/receipt/signature.png']}
          style={styles.signature}
          resizeMode="contain"
          testID={`${testID}.signature`}
        />
        <Text style={styles.small}>{header('signer')}</Text>
      </View>
      <Image
        source={bundledImages[stamp] ?? bundledImages['assets/receipt/stamp.png']}
        style={styles.stamp}
        resizeMode="contain"
        testID={`${testID}.stamp`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  paper: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: '#DFE6EF',
  },
  issuer: { alignItems: 'center', gap: 1, marginBottom: 6 },
  logo: { width: 44, height: 44 },
  issuerName: { color: NAVY, fontSize: 18, fontWeight: '900', letterSpacing: 1 },
  issuerSub: { color: ORANGE, fontSize: 11, fontWeight: '800', letterSpacing: 2 },
  issuerLine: { color: MUTED, fontSize: 10.5, textAlign: 'center' },
  motto: { color: NAVY, fontSize: 11, fontWeight: '700', fontStyle: 'italic' },
  small: { color: MUTED, fontSize: 11.5 },
  table: { borderWidth: 1, borderColor: '#DFE6EF', borderRadius: 6, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#DFE6EF' },
  tableHead: { backgroundColor: '#F1F5FB', borderTopWidth: 0 },
  cell: { flex: 1, padding: 6, fontSize: 11.5, color: NAVY },
  headCell: { fontWeight: '800' },
  amount: { textAlign: 'right', fontWeight: '700' },
  signRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  sign: { gap: 2 },
  signature: { width: 96, height: 44 },
  stamp: { width: 64, height: 64, opacity: 0.85 },
});
