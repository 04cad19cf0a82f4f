/*
 * Lays out a receipt as a fixed-colour page from two sources: the props describe the transaction,
 * and readReceiptHeader supplies the issuer's texts and picture addresses from the configuration.
 * Optional parts are left out when their text is empty, so the layout closes up without blank
 * lines. Each picture goes through usePicture, which turns an address into a source and a
 * width-to-height ratio, or null when there is nothing to draw yet.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type AssetImage, loadAssetImage } from '../../../core/format/loadAssetImage';
import { appConfig } from '../../../core/config/remoteConfig';
import { ReceiptTable } from '../../../core/documents/receipt';
import { useNotifier } from '../../../core/state/notifier';
import { readReceiptHeader } from './receiptHeader';

/**
 * An empty stamp or note drops that part, while the verdict is printed in every case behind a
 * check mark.
 */
export interface PrintedReceiptProps {
  title: string;
  number: string;
  date: string;
  /**
   * Label and value of each fact. The label is also the React key, so labels must differ within
   * one receipt. An empty value prints as "—", which keeps its row.
   */
  pairs: readonly (readonly [string, string])[];
  header: readonly string[];
  rows: readonly (readonly string[])[];
  stamp: string;
  verdict: string;
  /**
   * Undefined and an empty string both leave the line out.
   */
  verificationCode?: string;
  note: string;
  /**
   * Prefix for the ids of the parts, such as "receipt.logo" with the default of "receipt".
   */
  testID?: string;
}

/**
 * Fixed colours, not the app's palette: the page is white in either theme, so the text must stay
 * dark.
 */
const NAVY = '#062B62';
const MUTED = '#5A6B82';

/** A picture given as a shipped asset path ("assets/…") or an https address. */
function usePicture(address: string): { uri: string; ratio: number } | null {
  const [asset, setAsset] = useState<AssetImage | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a slow load for an earlier
    // address, or one ending after unmount, can't replace the current picture.
    let shown = true;
    // A loaded asset wins over an https address below, so without this reset a change from an
    // asset to an https address would keep showing the old picture.
    setAsset(null);
    if (address.startsWith('assets/')) {
      void loadAssetImage(address).then((found) => {
        if (shown) setAsset(found);
      });
    }
    return () => {
      shown = false;
    };
  }, [address]);
  // The real proportions: an asset of 300 by 150 has ratio 2, so at height 48 it is drawn 96 wide.
  if (asset) return { uri: asset.uri, ratio: asset.width / asset.height };
  // A remote picture's size isn't known here, so it gets a square box, 48 by 48 for the logo;
  // "contain" then fits the picture inside without distortion.
  if (address.startsWith('https://')) return { uri: address, ratio: 1 };
  // Reached for an empty address, for other schemes such as plain http, and while an asset is
  // still loading.
  return null;
}

/**
 * The caller fixes the height and the width follows from the ratio. Without a picture nothing is
 * rendered, so no gap is reserved.
 */
function Picture({ address, height, testID }: { address: string; height: number; testID: string }) {
  const picture = usePicture(address);
  if (!picture) return null;
  return (
    <Image
      source={{ uri: picture.uri }}
      style={{ height, width: height * picture.ratio }}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/**
 * The printed receipt: the issuer's header from the configuration, the title, number and date,
 * the facts, the stamp, the table, the verdict, the note, and the signature and stamp pictures.
 */
export function PrintedReceiptDocument(props: PrintedReceiptProps) {
  const header = readReceiptHeader(useNotifier(appConfig));
  const id = props.testID ?? 'receipt';
  // Printed in this order under the name, one line for each motto part. With subtitle "A", motto
  // parts "B" and "C" and the rest empty, the result is A, B, C. Lines may repeat, so they are
  // keyed by index.
  const issuerLines = [
    header.subtitle,
    header.registration,
    ...header.motto,
    header.address,
    header.branch,
    header.contacts,
  ].filter((line) => line !== '');
  return (
    <View style={styles.page} testID={id}>
      <View style={styles.issuer}>
        <Picture address={header.logo} height={48} testID={`${id}.logo`} />
        {header.name !== '' ? <Text style={styles.issuerName}>{header.name}</Text> : null}
        {issuerLines.map((line, index) => (
          <Text key={index} style={styles.issuerLine}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.numberLine}>
        <Text style={styles.small}>{`No: ${props.number}`}</Text>
        <Text style={styles.small}>{`Date: ${props.date}`}</Text>
      </View>
      {props.pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.pairLabel}>{label}</Text>
          <Text style={styles.pairValue}>{value === '' ? '—' : value}</Text>
        </View>
      ))}
      {props.stamp !== '' ? (
        <View style={styles.stampBox}>
          <Text style={styles.stampText}>{props.stamp}</Text>
        </View>
      ) : null}
      <ReceiptTable head={props.header} rows={props.rows} testID={id} />
      <Text style={styles.verdict}>{`✓ ${props.verdict}`}</Text>
      {props.note !== '' ? <Text style={styles.small}>{props.note}</Text> : null}
      {props.verificationCode ? (
        <Text style={styles.small}>{`Verification code: ${props.verificationCode}`}</Text>
      ) : null}
      <View style={styles.signRow}>
        <View style={styles.sign}>
          <Picture address={header.signature} height={40} testID={`${id}.signature`} />
          {header.signer !== '' ? <Text style={styles.small}>{header.signer}</Text> : null}
        </View>
        <Picture address={header.stamp} height={64} testID={`${id}.stamp`} />
      </View>
      {header.footer !== '' ? <Text style={styles.footer}>{header.footer}</Text> : null}
      {header.tagline !== '' ? <Text style={styles.footer}>{header.tagline}</Text> : null}
      <Text style={styles.thanks}>Thank You!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', padding: 20, gap: 8 },
  issuer: { alignItems: 'center', gap: 2, marginBottom: 6 },
  issuerName: { color: NAVY, fontSize: 17, fontWeight: '900', textAlign: 'center' },
  issuerLine: { color: MUTED, fontSize: 11, textAlign: 'center' },
  title: { color: NAVY, fontSize: 16, fontWeight: '900', textAlign: 'center', letterSpacing: 1 },
  numberLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { color: MUTED, fontSize: 11.5 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pairLabel: { color: MUTED, fontSize: 12.5 },
  pairValue: { color: NAVY, fontSize: 12.5, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  stampBox: {
    alignSelf: 'flex-end',
    borderWidth: 2,
    borderColor: '#07956F',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    transform: [{ rotate: '-6deg' }],
  },
  stampText: { color: '#07956F', fontWeight: '900', fontSize: 12, textAlign: 'center' },
  verdict: { color: '#07956F', fontWeight: '900', fontSize: 14 },
  signRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  sign: { gap: 2 },
  footer: { color: MUTED, fontSize: 11, textAlign: 'center' },
  thanks: { color: NAVY, fontWeight: '900', textAlign: 'center', marginTop: 4 },
});
