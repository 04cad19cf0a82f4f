import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PageFrame } from '../../ui/elements/PageFrame';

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
    // The page's own colour shows through the frame, which draws none of its own.
    <View style={[styles.page, style]}>
      <PageFrame
        title={title}
        titleTestID={titleTestID}
        onBack={onBack}
        scroll={{ contentStyle: styles.content }}
        testID={testID}
      >
        <View ref={captureRef} collapsable={false}>
          {children}
        </View>
        <ExportButtons
          exporting={exporting}
          onExport={(asPdf) => void exportReceiptFile(asPdf)}
          testID={testID}
        />
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 28 },
});
