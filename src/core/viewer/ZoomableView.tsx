/*
 * Scales its children with two fingers and moves them with one. The plain gesture object holds the
 * numbers to calculate with, and the animated values receive the results, so a gesture needs no
 * render.
 */
import { type ReactNode, useRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const DEFAULT_MAX_SCALE = 4;

/**
 * Null with fewer than two touches, which is how the move handler tells a drag from a pinch.
 * Touches at (0, 0) and (30, 40) are 50 apart.
 */
function distance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch to zoom between 1 and `maxScale` times (4 unless given); drag to move around while zoomed in. */
export function ZoomableView({
  children,
  style,
  testID,
  maxScale = DEFAULT_MAX_SCALE,
}: {
  children: ReactNode;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const gesture = useRef({
    scale: 1,
    startScale: 1,
    startDistance: 0,
    x: 0,
    y: 0,
    max: maxScale,
  }).current;
  // The responder is created once and reads this object, so a changed maxScale reaches it only
  // through here.
  gesture.max = maxScale;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length > 1,
      // One finger is claimed only while zoomed in and after more than 4 units of travel (3 across
      // and 2 down is enough); otherwise taps and page scrolling keep it.
      onMoveShouldSetPanResponder: (event, move) =>
        event.nativeEvent.touches.length > 1 ||
        (gesture.scale > 1 && Math.abs(move.dx) + Math.abs(move.dy) > 4),
      onPanResponderGrant: () => {
        gesture.startScale = gesture.scale;
        // 0 means that this gesture has had no pinch yet.
        gesture.startDistance = 0;
      },
      onPanResponderMove: (event, move) => {
        const apart = distance(event);
        if (apart !== null) {
          // The first distance is the baseline: starting at scale 1.5, fingers going from 200 to
          // 300 apart give 2.25.
          if (gesture.startDistance === 0) gesture.startDistance = apart;
          const next = (gesture.startScale * apart) / gesture.startDistance;
          gesture.scale = Math.min(gesture.max, Math.max(1, next));
          scale.setValue(gesture.scale);
          return;
        }
        if (gesture.scale > 1) shift.setValue({ x: gesture.x + move.dx, y: gesture.y + move.dy });
      },
      onPanResponderRelease: (_event, move) => {
        // Back at scale 1 the content returns to its origin. A pure drag is added to the kept
        // offset, while a gesture that included a pinch leaves that offset as it was.
        if (gesture.scale <= 1) {
          gesture.x = 0;
          gesture.y = 0;
        } else if (gesture.startDistance === 0) {
          gesture.x += move.dx;
          gesture.y += move.dy;
        }
        shift.setValue({ x: gesture.x, y: gesture.y });
      },
    }),
  ).current;

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[style, { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
