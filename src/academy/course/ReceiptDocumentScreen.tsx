import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ExportedDocumentPage, exportFileName } from '../../core/documents/export';
import { bundledImages } from '../../core/format/bundledImages';
import type { AppScreenProps } from '../../core/router/appRoutes';
import type { ReceiptDocument } from './receiptDocument';

const T = 'academy.receipt';
const NAVY = '#062B62';

function ReceiptDrawing({ receipt }: { receipt: ReceiptDocument }) {
  return (
    <View style={styles.paper} testID={`${T}.drawing`}>
      <View style={styles.header}>
        <Image
          source={bundledImages['assets/receipt/logo.png']}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={styles.brand}>TALVERION</Text>
        <Text style={styles.side}>{receipt.sideLabel}</Text>
      </View>
      <Text style={styles.title}>{receipt.title}</Text>
      <Text testID={`${T}.number`}>{`No: ${receipt.number}`}</Text>
      <Text>{`Date: ${receipt.date}`}</Text>
      {receipt.parties.map((party) => (
        <View key={party.label} style={styles.party}>
          <Text style={styles.partyLabel}>{party.label}</Text>
          <Text style={styles.grow}>{party.value}</Text>
        </View>
      ))}
      <View style={[styles.row, styles.heads]}>
        {receipt.heads.map((head) => (
          <Text key={head} style={[styles.cell, styles.bold]}>
            {head}
          </Text>
        ))}
      </View>
      {receipt.rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <Text key={c} style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
      <Text style={styles.status}>{`✓ ${receipt.status}`}</Text>
      {receipt.verificationCode !== null ? (
        <Text>{`Verification code: ${receipt.verificationCode}`}</Text>
      ) : null}
      {receipt.note !== null ? <Text>{receipt.note}</Text> : null}
      <View style={styles.footer}>
        <Image
          source={bundledImages['assets/receipt/signature.png']}
          style={styles.signature}
          resizeMode="contain"
        />
        <Image
          source={bundledImages['assets/receipt/stamp.png']}
          style={styles.stamp}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/** A drawn receipt fitted to the width, shared as an image or saved as a PDF. */
export function ReceiptDocumentScreen({ navigation, route }: AppScreenProps<'ReceiptDocument'>) {
  const { pageTitle, receipt, fileName } = route.params;
  return (
    <ExportedDocumentPage
      title={pageTitle}
      fileName={exportFileName(fileName)}
      onBack={() => navigation.goBack()}
      testID={T}
    >
      <ReceiptDrawing receipt={receipt} />
    </ExportedDocumentPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  paper: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 4,
    borderWidth: 1,
    borderColor: '#DFE6EF',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  logo: { width: 36, height: 36 },
  brand: { flex: 1, color: NAVY, fontWeight: '900', fontSize: 16 },
  side: { color: '#E3243B', fontWeight: '900', textAlign: 'right' },
  title: { color: NAVY, fontWeight: '900', fontSize: 18 },
  party: { flexDirection: 'row', gap: 8 },
  partyLabel: { width: 120, color: '#66778E' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#DFE6EF', paddingVertical: 6 },
  heads: { marginTop: 10, backgroundColor: '#F4F7FC' },
  cell: { flex: 1, paddingHorizontal: 4 },
  bold: { fontWeight: '800' },
  status: { color: '#07956F', fontWeight: '900', marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  signature: { width: 90, height: 40 },
  stamp: { width: 60, height: 60, opacity: 0.8 },
});
