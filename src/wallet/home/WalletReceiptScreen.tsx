import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ExportButtons, useDocumentExport } from '../../core/documents/export';
import { OfficialReceiptView } from '../../core/documents/receipt';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useSecureScreenHold } from '../../core/screen/frame';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

const T = 'wallet.receipt';

/** One wallet receipt, opened from a transaction row: the official receipt, shared as PNG or PDF. */
export function WalletReceiptScreen({ route, navigation }: AppScreenProps<'WalletReceipt'>) {
  const brightness = useBrightness();
  const receipt = route.params;
  const { captureRef, exporting, exportReceiptFile } = useDocumentExport(
    receipt.pageTitle,
    receipt.fileName,
  );

  useSecureScreenHold();

  return (
    <View
      style={[styles.page, { backgroundColor: tokenColor('pageBackground', brightness) }]}
      testID={T}
    >
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={receipt.pageTitle} testID={`${T}.title`} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={captureRef} collapsable={false}>
          <OfficialReceiptView receipt={receipt} testID={`${T}.document`} />
        </View>
        <ExportButtons
          exporting={exporting}
          onExport={(asPdf) => void exportReceiptFile(asPdf)}
          testID={T}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
});
