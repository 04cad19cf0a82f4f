import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '../../config/remoteConfig';
import { bundledImages } from '../../format/bundledImages';
import { useNotifier } from '../../state/notifier';
import type { ReceiptPictures } from './officialReceipt';
import {
  type ReceiptHeaderKey,
  type ReceiptPictureKey,
  receiptHeaderText,
  receiptPictureSetting,
} from './receiptHeaderText';

/** The stamp of every receipt that names none; the ambassador programme's card keeps its own. */
export const NEUTRAL_STAMP = 'assets/receipt/official_stamp.png';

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

function bundledImage(path: string): ImageRequireSource | null {
  return Object.prototype.hasOwnProperty.call(bundledImages, path) ? bundledImages[path] : null;
}

/**
 * One of a receipt's pictures. With configured pictures, the configuration's setting wins when
 * it names a bundled picture or an https address; an address that fails to load, like any other
 * setting, falls back to the bundled picture.
 */
function ReceiptPicture({
  bundled,
  pictureKey,
  pictures,
  style,
  testID,
}: {
  bundled: string;
  pictureKey: ReceiptPictureKey;
  pictures: ReceiptPictures;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const config = useNotifier(appConfig);
  const [failed, setFailed] = useState('');
  const setting = pictures === 'configured' ? receiptPictureSetting(pictureKey, config) : '';
  const remote = setting.startsWith('https://') && failed !== setting;
  const source = remote ? { uri: setting } : (bundledImage(setting) ?? bundledImage(bundled));
  if (source === null) return null;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      onError={remote ? () => setFailed(setting) : undefined}
      testID={testID}
    />
  );
}

/** The issuer's block at the top of a receipt: logo, name, sub-title, registration and contacts. */
export function ReceiptIssuerHeader({
  testID,
  pictures = 'bundled',
}: {
  testID?: string;
  pictures?: ReceiptPictures;
}) {
  const header = useReceiptHeader();
  const motto = header('motto')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return (
    <View style={styles.issuer} testID={testID}>
      <ReceiptPicture
        bundled="assets/receipt/logo.png"
        pictureKey="logo"
        pictures={pictures}
        style={styles.logo}
        testID={testID === undefined ? undefined : `${testID}.logo`}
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
  stampImage = NEUTRAL_STAMP,
  pictures = 'bundled',
}: {
  testID: string;
  /** A bundled picture's path; the receipts of each programme carry their own stamp. */
  stampImage?: string;
  pictures?: ReceiptPictures;
}) {
  const header = useReceiptHeader();
  return (
    <View style={styles.signRow}>
      <View style={styles.sign}>
        <ReceiptPicture
          bundled="assets/receipt/signature.png"
          pictureKey="signature"
          pictures={pictures}
          style={styles.signature}
          testID={`${testID}.signature`}
        />
        <Text style={styles.small}>{header('signer')}</Text>
      </View>
      <ReceiptPicture
        bundled={stampImage}
        pictureKey="stamp"
        pictures={pictures}
        style={styles.stamp}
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
