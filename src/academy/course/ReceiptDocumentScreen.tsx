import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ExportedDocumentPage } from '../../core/documents/export';
import {
  ReceiptIssuerHeader,
  ReceiptPaper,
  ReceiptSignOff,
  ReceiptTable,
} from '../../core/documents/receipt';
import type { AppScreenProps } from '../../core/router/appRoutes';
import type { ReceiptDocument } from './receiptDocument';

const T = 'academy.receipt';
const NAVY = '#062B62';

function ReceiptDrawing({ receipt }: { receipt: ReceiptDocument }) {
  return (
    <ReceiptPaper testID={`${T}.drawing`}>
      <ReceiptIssuerHeader />
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={styles.title}>{receipt.title}</Text>
          <Text testID={`${T}.number`}>{`No: ${receipt.number}`}</Text>
          <Text>{`Date: ${receipt.date}`}</Text>
        </View>
        <Text style={styles.side}>{receipt.sideLabel}</Text>
      </View>
      {receipt.parties.map((party) => (
        <View key={party.label} style={styles.party}>
          <Text style={styles.partyLabel}>{party.label}</Text>
          <Text style={styles.grow}>{party.value}</Text>
        </View>
      ))}
      <ReceiptTable head={receipt.heads} rows={receipt.rows} style={styles.table} />
      <Text style={styles.status}>{`✓ ${receipt.status}`}</Text>
      {receipt.verificationCode !== null ? (
        <Text>{`Verification code: ${receipt.verificationCode}`}</Text>
      ) : null}
      {receipt.note !== null ? <Text>{receipt.note}</Text> : null}
      <ReceiptSignOff testID={T} />
    </ReceiptPaper>
  );
}

/** A drawn receipt fitted to the width, shared as an image or saved as a PDF. */
export function ReceiptDocumentScreen({ navigation, route }: AppScreenProps<'ReceiptDocument'>) {
  const { pageTitle, receipt, fileName } = route.params;
  return (
    <ExportedDocumentPage
      title={pageTitle}
      fileName={fileName}
      onBack={() => navigation.goBack()}
      testID={T}
    >
      <ReceiptDrawing receipt={receipt} />
    </ExportedDocumentPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { color: '#E3243B', fontWeight: '900', textAlign: 'right' },
  title: { color: NAVY, fontWeight: '900', fontSize: 18 },
  party: { flexDirection: 'row', gap: 8 },
  partyLabel: { width: 120, color: '#66778E' },
  table: { marginTop: 10 },
  status: { color: '#07956F', fontWeight: '900', marginTop: 8 },
});
