/*
 * Two buttons that start an export as an image or as a PDF and keep no state of their own. The
 * parent says which export is running: the matching button shows the spinner, and both stay
 * disabled until that value is empty again.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls';
import type { ExportKind } from './exportReceiptFile';

/** "Share image" and "Save as PDF" under an exported document; both wait while one export runs. */
export function ExportButtons({
  exporting,
  onExport,
  testID,
}: {
  exporting: ExportKind;
  /**
   * True asks for the PDF, false for the PNG image.
   */
  onExport: (asPdf: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.actions}>
      <Button
        mode="outlined"
        icon="image-outline"
        loading={exporting === 'img'}
        disabled={exporting !== ''}
        onPress={() => onExport(false)}
        style={styles.action}
        testID={`${testID}.shareImage`}
      >
        Share image
      </Button>
      <Button
        mode="contained"
        icon="file-pdf-box"
        loading={exporting === 'pdf'}
        disabled={exporting !== ''}
        onPress={() => onExport(true)}
        style={styles.action}
        testID={`${testID}.savePdf`}
      >
        Save as PDF
      </Button>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same share of the row.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});
