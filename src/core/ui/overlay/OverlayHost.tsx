import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/notifier';
import { DialogFrame } from './DialogFrame';
import { attachOverlayHost, handleOverlayBack, hiddenOverlays, overlayStack } from './overlayStore';
import { SheetFrame } from './SheetFrame';
import { SnackHost } from './SnackHost';

/**
 * Draws every open sheet and dialog and the snack bar above the pages; mount it once at the root.
 * With the busy layer, mount a second one with `layer="busy"` above that layer: it draws the
 * overlays that the running job opened, while everything opened before stays below and blocked.
 */
export function OverlayHost({ layer = 'page' }: { layer?: 'page' | 'busy' }) {
  const all = useNotifier(overlayStack);
  const hidden = useNotifier(hiddenOverlays);
  const pageLayer = layer === 'page';
  const stack = all.filter((entry) => entry.aboveBusy !== pageLayer);
  // Before any passive effect of the same commit, so a first page may open things as it mounts.
  useLayoutEffect(() => (pageLayer ? attachOverlayHost() : undefined), [pageLayer]);

  // The page layer's host answers the back button for both layers.
  const anyOpen = pageLayer && all.some((entry) => !hidden.has(entry.id));
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed only while something is open, so it is asked before the navigator's own handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleOverlayBack);
    return () => subscription.remove();
  }, [anyOpen]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((entry) => (
        <View
          key={entry.id}
          style={hidden.has(entry.id) ? styles.hidden : StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {entry.kind === 'sheet' ? <SheetFrame entry={entry} /> : <DialogFrame entry={entry} />}
        </View>
      ))}
      {pageLayer ? <SnackHost /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
