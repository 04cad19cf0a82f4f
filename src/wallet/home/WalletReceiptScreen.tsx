/*
 * Shows one receipt whose content arrives complete in the route params, so the screen fetches
 * nothing itself. The same object supplies the page title and the export file name, and it feeds
 * the receipt view that ExportedDocumentPage wraps.
 */
import { ExportedDocumentPage } from '../../core/documents/export';
import { OfficialReceiptView } from '../../core/documents/receipt';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useSecureScreenHold } from '../../core/screen/frame';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

const T = 'wallet.receipt';

/** One wallet receipt, opened from a transaction row: the official receipt, shared as PNG or PDF. */
export function WalletReceiptScreen({ route, navigation }: AppScreenProps<'WalletReceipt'>) {
  const brightness = useBrightness();
  // openTransactionReceipt fills these params with the result of buildTransactionReceipt, so a
  // change to that shape also affects this page.
  const receipt = route.params;

  useSecureScreenHold();

  return (
    <ExportedDocumentPage
      title={receipt.pageTitle}
      fileName={receipt.fileName}
      onBack={() => navigation.goBack()}
      testID={T}
      titleTestID={`${T}.title`}
      style={{ backgroundColor: tokenColor('pageBackground', brightness) }}
    >
      <OfficialReceiptView receipt={receipt} testID={`${T}.document`} />
    </ExportedDocumentPage>
  );
}
