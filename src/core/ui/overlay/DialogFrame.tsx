/*
 * Lays an entry's content out as a card in the middle of the window, over a backdrop. The backdrop
 * gets the entry's dismiss only when the entry is dismissable; otherwise a tap outside does
 * nothing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { Backdrop } from './Backdrop';
import type { OverlayEntry } from './overlayStore';

/** A centred modal card for the dialog content. */
export function DialogFrame({ entry }: { entry: OverlayEntry }) {
  const brightness = useBrightness();
  // The card follows the window's size: 400 wide gives 348, while 800 stops at the 560 limit.
  const window = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} accessibilityViewIsModal>
      <Backdrop
        onPress={entry.dismissable ? entry.dismiss : null}
        testID={`${entry.testID}.backdrop`}
      />
      <View
        testID={entry.testID}
        style={[
          styles.card,
          {
            backgroundColor: tokenColor('surface', brightness),
            width: Math.min(window.width - 52, 560),
            maxHeight: window.height - 88,
          },
        ]}
      >
        {entry.content}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 22, paddingTop: 8, overflow: 'hidden', elevation: 24 },
});
