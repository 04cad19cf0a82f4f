import { Image, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../config/remoteConfig';
import { bundledImages } from '../../format/bundledImages';
import { useNotifier } from '../../state/notifier';
import type { OfficialReceipt } from './officialReceipt';
import { receiptHeaderText } from './receiptHeaderText';

const NAVY = '#062B62';
const MUTED = '#5A6B82';
const ORANGE = '#FF7A2E';
const GREEN = '#07956F';

/**
 * An official receipt as printed paper: the issuer's header, the title, number and date, the
 * customer, the table, the status and verify text, the signature and stamp, and the footer. It is
 * white in both themes because the page, its PNG and its PDF are the same drawing.
 */
export function OfficialReceiptView({
  receipt,
  testID,
}: {
  receipt: OfficialReceipt;
  testID: string;
}) {
  const config = useNotifier(appConfig);
  const header = (key: Parameters<typeof receiptHeaderText>[0]) => receiptHeaderText(key, config);
  const motto = header('motto')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return (
    <View style={styles.paper} testID={testID}>
      <View style={styles.issuer} testID={`${testID}.header`}>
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
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {receipt.title}
          </Text>
          <Text style={styles.small} testID={`${testID}.number`}>{`No: ${receipt.number}`}</Text>
          <Text style={styles.small}>{`Date: ${receipt.date}`}</Text>
        </View>
        <Text style={styles.displayTitle} testID={`${testID}.displayTitle`}>
          {receipt.displayTitle}
        </Text>
      </View>
      {receipt.customerRows.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.pairLabel}>{label}</Text>
          <Text style={styles.pairValue}>{value}</Text>
        </View>
      ))}
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          {receipt.tableHeader.map((cell) => (
            <Text key={cell} style={[styles.cell, styles.headCell]}>
              {cell}
            </Text>
          ))}
        </View>
        {receipt.tableRows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.tableRow} testID={`${testID}.row.${rowIndex}`}>
            {row.map((cell, index) => (
              <Text key={index} style={[styles.cell, index === 2 ? styles.amount : null]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
      {receipt.status !== '' ? <Text style={styles.status}>{`✓ ${receipt.status}`}</Text> : null}
      {receipt.verify !== '' ? (
        <Text style={styles.small} testID={`${testID}.verify`}>
          {`Verification code: ${receipt.verify}`}
        </Text>
      ) : null}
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
          source={bundledImages['assets/receipt/stamp.png']}
          style={styles.stamp}
          resizeMode="contain"
          testID={`${testID}.stamp`}
        />
      </View>
      <Text style={styles.footerLine}>{header('footer')}</Text>
      <Text style={styles.footerLine}>{header('tagline')}</Text>
      <Text style={styles.footer} testID={`${testID}.footer`}>
        {receipt.footer}
      </Text>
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
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { color: NAVY, fontSize: 15, fontWeight: '900' },
  displayTitle: { color: '#E3243B', fontSize: 14, fontWeight: '900', textAlign: 'right' },
  small: { color: MUTED, fontSize: 11.5 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pairLabel: { color: MUTED, fontSize: 12.5 },
  pairValue: { color: NAVY, fontSize: 12.5, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  table: {
    borderWidth: 1,
    borderColor: '#DFE6EF',
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 4,
  },
  tableRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#DFE6EF' },
  tableHead: { backgroundColor: '#F1F5FB', borderTopWidth: 0 },
  cell: { flex: 1, padding: 6, fontSize: 11.5, color: NAVY },
  headCell: { fontWeight: '800' },
  amount: { textAlign: 'right', fontWeight: '700' },
  status: { color: GREEN, fontWeight: '900', fontSize: 14 },
  signRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  sign: { gap: 2 },
  signature: { width: 96, height: 44 },
  stamp: { width: 64, height: 64, opacity: 0.85 },
  footerLine: { color: MUTED, fontSize: 10.5, textAlign: 'center' },
  footer: { color: NAVY, fontSize: 11, textAlign: 'center', fontStyle: 'italic' },
});
