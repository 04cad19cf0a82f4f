import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useDocumentExport } from '../../core/documents/export';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSecureScreenHold } from '../../core/screen/frame';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { readText } from '../../core/api/readers';
import { type ReceiptView } from './walletHomeRules';

const T = 'wallet.receipt';

interface Line {
  key: string;
  label: string;
  value: string;
}

/** The rows of one wallet receipt, in the order they are shown; empty values are left out. */
export function receiptLines(view: ReceiptView): Line[] {
  const { receipt, customer } = view;
  const lines: Line[] = [
    { key: 'name', label: 'Name', value: readText(customer.name) },
    { key: 'email', label: 'Email', value: readText(customer.email) },
    { key: 'phone', label: 'Phone', value: readText(customer.phone) },
    { key: 'walletId', label: 'Wallet ID', value: readText(customer.wallet_id) },
    {
      key: 'amount',
      label: view.credit ? 'Amount Received' : 'Amount Paid',
      value: formatKobo(view.amountKobo),
    },
  ];
  if (view.creditedKobo !== null) {
    lines.push({
      key: 'credited',
      label: 'Amount Credited to Wallet',
      value: formatKobo(view.creditedKobo),
    });
  }
  if (view.balanceAfterKobo !== null) {
    lines.push({
      key: 'balanceAfter',
      label: 'Wallet Balance After Transaction',
      value: formatKobo(view.balanceAfterKobo),
    });
  }
  lines.push(
    { key: 'status', label: 'Status', value: readText(receipt.status) },
    { key: 'reference', label: 'Reference', value: readText(receipt.reference) },
    { key: 'date', label: 'Date and time', value: readText(receipt.date) },
  );
  return lines.filter((line) => line.value !== '');
}

/** One wallet receipt, opened from a transaction row. */
export function WalletReceiptScreen({ route, navigation }: AppScreenProps<'WalletReceipt'>) {
  const brightness = useBrightness();
  const view = route.params;
  const receiptNo = readText(view.receipt.receipt_no);
  const title = readText(view.receipt.title);
  const details = readText(view.receipt.details);
  const { captureRef, exporting, exportReceiptFile } = useDocumentExport(
    `Receipt ${receiptNo}`,
    `TALVERION-receipt-${receiptNo}`,
  );

  useSecureScreenHold();

  return (
    <View
      style={[styles.page, { backgroundColor: tokenColor('pageBackground', brightness) }]}
      testID={T}
    >
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={`Receipt ${readText(view.receipt.receipt_no)}`}
          testID={`${T}.title`}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={captureRef} collapsable={false}>
          <BrandCard accent>
            {title !== '' ? (
              <Text variant="titleMedium" style={styles.heading}>
                {title}
              </Text>
            ) : null}
            {details !== '' ? <Text style={mutedTextStyle(brightness, 14)}>{details}</Text> : null}
            {receiptLines(view).map((line) => (
              <View
                key={line.key}
                style={[styles.line, { borderTopColor: tokenColor('border', brightness) }]}
                testID={`${T}.${line.key}`}
              >
                <Text style={[styles.label, mutedTextStyle(brightness)]}>{line.label}</Text>
                <Text style={styles.value}>{line.value}</Text>
              </View>
            ))}
          </BrandCard>
        </View>
        <View style={styles.actions}>
          <Button
            mode="outlined"
            icon="image-outline"
            loading={exporting === 'img'}
            disabled={exporting !== ''}
            onPress={() => void exportReceiptFile(false)}
            style={styles.action}
            testID={`${T}.shareImage`}
          >
            Share image
          </Button>
          <Button
            mode="contained"
            icon="file-pdf-box"
            loading={exporting === 'pdf'}
            disabled={exporting !== ''}
            onPress={() => void exportReceiptFile(true)}
            style={styles.action}
            testID={`${T}.savePdf`}
          >
            Save as PDF
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
  heading: { fontWeight: '800', marginBottom: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 2,
  },
  label: { flex: 1, marginRight: 12 },
  value: { flex: 1, textAlign: 'right', fontWeight: '700' },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});
