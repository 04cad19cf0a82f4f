import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ExportButtons } from './ExportButtons';
import { useDocumentExport } from './useDocumentExport';

/**
 * A page that shows one drawn document under its title, with "Share image" and "Save as PDF"
 * below; what is exported is exactly the drawing given as `children`.
 */
export function ExportedDocumentPage({
  title,
  fileName,
  onBack,
  testID,
  titleTestID,
  style,
  children,
}: {
  title: string;
  /** Base name of the exported files. */
  fileName: string;
  onBack: () => void;
  /** The page's id; the buttons are `<testID>.shareImage` and `<testID>.savePdf`. */
  testID: string;
  titleTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { captureRef, exporting, exportReceiptFile } = useDocumentExport(title, fileName);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} />
        <Appbar.Content title={title} testID={titleTestID} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={captureRef} collapsable={false}>
          {children}
        </View>
        <ExportButtons
          exporting={exporting}
          onExport={(asPdf) => void exportReceiptFile(asPdf)}
          testID={testID}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
});
