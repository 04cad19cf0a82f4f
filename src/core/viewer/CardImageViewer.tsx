/*
 * Shows a drawn card in a zoomable frame above a bar with two export buttons. useDocumentExport
 * supplies both the ref that marks what is captured and the export state that the bar draws. The
 * screen holds no state of its own: a press calls the hook, and the hook's state then locks the
 * buttons and picks the spinner.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDocumentExport } from '../documents/export/useDocumentExport';
import { Button } from '../ui/controls';
import { PageFrame } from '../ui/elements/PageFrame';
import { GradientActionButton } from '../ui/elements/GradientActionButton';
import { usePalette } from '../ui/theme/useBrightness';
import { ZoomableView } from './ZoomableView';

export interface CardImageViewerProps {
  /**
   * Heads the page and is also handed to the export hook.
   */
  title: string;
  /** The drawn card; exported exactly as it is drawn here. */
  card: ReactElement;
  /** Base name of the exported files. */
  fileName: string;
  onBack?: () => void;
}

/** One drawn card full screen, zoomable, with its export as a PNG image or a one-page PDF. */
export function CardImageViewer({ title, card, fileName, onBack }: CardImageViewerProps) {
  const insets = useSafeAreaInsets();
  const colors = usePalette();
  // exporting is empty at rest, "img" while the image is made and "pdf" while the PDF is;
  // exportReceiptFile takes true for the PDF and false for the image.
  const { captureRef, exporting, exportReceiptFile } = useDocumentExport(title, fileName);
  // Both buttons depend on this one value, so a running export of either kind blocks a second one.
  const idle = exporting === '';

  // The safe-area insets are added to the bar's own padding, so the buttons stay clear of system
  // areas: a bottom inset of 34 gives 46.
  const exportBar = (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: 12 + insets.bottom,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
        },
      ]}
    >
      <View style={styles.half}>
        <Button
          mode="outlined"
          icon={
            exporting === 'img'
              ? () => (
                  <ActivityIndicator size={18} style={styles.spinner} testID="viewer.image.busy" />
                )
              : 'image'
          }
          disabled={!idle}
          onPress={() => void exportReceiptFile(false)}
          style={styles.outlined}
          contentStyle={styles.outlinedContent}
          testID="viewer.image"
        >
          Share image
        </Button>
      </View>
      <View style={styles.half}>
        <GradientActionButton
          label="Save as PDF"
          icon="file-pdf-box"
          busy={exporting === 'pdf'}
          onPress={idle ? () => void exportReceiptFile(true) : null}
          testID="viewer.pdf"
        />
      </View>
    </View>
  );

  // captureRef sits on the view inside ZoomableView, so the zoom transform belongs to its parent
  // and not to the captured view. collapsable={false} keeps Android from flattening that view
  // away, which would leave nothing to capture.
  return (
    // The grey of a print preview shows through the frame, which draws no colour of its own.
    <View style={styles.page}>
      <PageFrame
        title={title}
        onBack={onBack}
        scroll={{ contentStyle: styles.content }}
        bottomBar={exportBar}
        testID="viewer"
      >
        <ZoomableView testID="viewer.zoom">
          <View ref={captureRef} collapsable={false} style={styles.card} testID="viewer.card">
            {card}
          </View>
        </ZoomableView>
      </PageFrame>
    </View>
  );
}

/**
 * The card's white belongs to the captured view, so transparent parts of a card lie on white and
 * not on the page's grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9EEF5' },
  content: { padding: 10 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
  },
  bar: { flexDirection: 'row', gap: 12, paddingTop: 12, borderTopWidth: 1 },
  half: { flex: 1, justifyContent: 'center' },
  outlined: { borderRadius: 14 },
  outlinedContent: { height: 52 },
  spinner: { width: 18, height: 18 },
});
