import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/notifier';
import { DialogFrame } from './DialogFrame';
import { attachOverlayHost, handleOverlayBack, overlayStack } from './overlayStore';
import { SheetFrame } from './SheetFrame';
import { SnackHost } from './SnackHost';

/** Draws every open sheet and dialog and the snack bar above the pages; mount it once at the root. */
export function OverlayHost() {
  const stack = useNotifier(overlayStack);
  // Before any passive effect of the same commit, so a first page may open things as it mounts.
  useLayoutEffect(() => attachOverlayHost(), []);

  const anyOpen = stack.length > 0;
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed only while something is open, so it is asked before the navigator's own handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleOverlayBack);
    return () => subscription.remove();
  }, [anyOpen]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetFrame key={entry.id} entry={entry} />
        ) : (
          <DialogFrame key={entry.id} entry={entry} />
        ),
      )}
      <SnackHost />
    </View>
  );
}
