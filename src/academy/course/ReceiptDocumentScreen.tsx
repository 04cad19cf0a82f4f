import { View } from 'react-native';

import { ExportedDocumentPage } from '../../core/documents/export';
import { OfficialReceiptView } from '../../core/documents/receipt';
import type { AppScreenProps } from '../../core/router/appRoutes';

const T = 'academy.receipt';

/** A paid order's official receipt fitted to the width, shared as an image or saved as a PDF. */
export function ReceiptDocumentScreen({ navigation, route }: AppScreenProps<'ReceiptDocument'>) {
  const receipt = route.params;
  return (
    <ExportedDocumentPage
      title={receipt.pageTitle}
      fileName={receipt.fileName}
      onBack={() => navigation.goBack()}
      testID={T}
    >
      <View testID={`${T}.drawing`}>
        <OfficialReceiptView receipt={receipt} testID={T} />
      </View>
    </ExportedDocumentPage>
  );
}
