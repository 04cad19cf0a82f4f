import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useScreenHandle } from '../../ui/elements/useScreenHandle';
import { type ExportKind, exportReceiptFile } from './exportReceiptFile';

/**
 * The export state of a document screen: put `captureRef` on the view that wraps the drawn
 * document; `exporting` is "pdf" or "img" while an export runs.
 */
export function useDocumentExport(title: string, fileName: string) {
  const screen = useScreenHandle();
  const captureRef = useRef<View>(null);
  const [exporting, setExportingState] = useState<ExportKind>('');
  // Read by the guard before the state update has been drawn, so a quick second tap is ignored.
  const running = useRef<ExportKind>('');

  const run = useCallback(
    (asPdf: boolean) =>
      exportReceiptFile(
        {
          screen,
          title,
          fileName,
          captureArea: () => captureRef.current,
          exporting: () => running.current,
          setExporting: (kind) => {
            running.current = kind;
            setExportingState(kind);
          },
        },
        asPdf,
      ),
    [screen, title, fileName],
  );

  return { captureRef, exporting, exportReceiptFile: run };
}
