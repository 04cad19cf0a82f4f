/*
 * Draws one overlay entry as a sheet over a backdrop, and turns the ways of closing it into calls
 * to the entry's `dismiss`. One animated value, `offset`, holds how far the sheet sits below its
 * resting place: the opening slide, the finger's drag and the spring back all write to it.
 * Removing the entry from the store takes the sheet away, so nothing here animates it out.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { Backdrop } from './Backdrop';
import type { OverlayEntry } from './overlayStore';
import { nativeDriver } from './nativeDriver';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * Drag distance in layout points. A slow release at 121 closes the sheet, one at exactly 120
 * springs back.
 */
const DRAG_TO_CLOSE = 120;

/** A modal bottom sheet: slides up, closes on a backdrop tap, the back button or a drag down. */
export function SheetFrame({ entry }: { entry: OverlayEntry }) {
  const brightness = useBrightness();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet's bottom edge follows the keyboard, so the field being typed in stays above it.
  const keyboard = useKeyboardInset();
  // Starting one window height down keeps the sheet out of sight until the slide begins. The ref
  // keeps the same value across renders, so a later change of window size doesn't move the sheet.
  const offset = useRef(new Animated.Value(window.height)).current;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: nativeDriver }).start();
  }, [offset]);

  // Memoised so that re-renders, for example as the keyboard moves, keep the same responder during
  // a drag.
  const drag = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
    return PanResponder.create({
      // Claims the touch only once it has moved down more than 4 points and more down than
      // sideways, so a tap or a sideways swipe is left alone.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      // The clamp stops the sheet from being pulled above its resting place: a `dy` of -30 gives
      // 0, a `dy` of 50 gives 50.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A quick flick closes the sheet even when it is short. A sheet that isn't dismissable
        // still follows the finger, but springs back on release.
        if (entry.dismissable && (g.dy > DRAG_TO_CLOSE || g.vy > 1.2)) entry.dismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [entry, offset]);

  // A share of the area above the keyboard, so a search field at the top stays in view while typing.
  const height =
    entry.heightFraction === null ? undefined : (`${entry.heightFraction * 100}%` as const);
  // The column's margins take off the top inset and the keyboard, so a percentage height is a
  // share of what remains. With the keyboard up, the bottom inset is dropped from the padding, as
  // the column already ends above the keyboard.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Backdrop
        onPress={entry.dismissable ? entry.dismiss : null}
        testID={`${entry.testID}.backdrop`}
      />
      <View
        style={[styles.column, { marginTop: insets.top, marginBottom: keyboard }]}
        pointerEvents="box-none"
        testID={`${entry.testID}.column`}
      >
        <Animated.View
          testID={entry.testID}
          style={[
            styles.sheet,
            {
              backgroundColor: tokenColor('surface', brightness),
              height,
              maxHeight: '100%',
              paddingBottom: keyboard > 0 ? 0 : insets.bottom,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View {...drag.panHandlers} style={styles.grabArea}>
            <View style={[styles.grabber, { backgroundColor: tokenColor('border', brightness) }]} />
          </View>
          <View style={height === undefined ? styles.fit : styles.fill}>{entry.content}</View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  grabber: { width: 36, height: 4, borderRadius: 2 },
  fit: { flexShrink: 1 },
  fill: { flex: 1 },
});
