import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** The toolkit's standard ease-out curve. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface TimedScroll {
  /** Moves to the offset over `durationMs` on the ease-out curve; a newer move or a drag stops it. */
  scrollTo(offset: number, durationMs: number): void;
  /** Moves to the end of the content, following it while it still grows during the move. */
  scrollToEnd(durationMs: number): void;
  /** Goes to the offset at once. */
  jumpTo(offset: number): void;
  /** Whether a move runs now (the state below follows a frame later). */
  isMoving(): boolean;
  /**
   * A move is running. A paging list turns its snapping off meanwhile: the browser would snap
   * each step back to the nearest page.
   */
  moving: boolean;
  /** The list's own handlers: they keep the offset, the content size and the view size. */
  handlers: {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
    onScrollBeginDrag(): void;
    onContentSizeChange(width: number, height: number): void;
    onLayout(event: LayoutChangeEvent): void;
  };
}

/**
 * Scroll moves of a set duration and curve. The list's own animated scroll has neither, so each
 * frame places the list without animation at the curve's point for the time passed.
 */
export function useTimedScroll(list: RefObject<ScrollView | null>, axis: 'x' | 'y'): TimedScroll {
  const offset = useRef(0);
  const size = useRef({ content: 0, view: 0 });
  const frame = useRef<number | null>(null);
  // While set, a grown content moves the end again (the newest message is laid out late).
  const followEnd = useRef<number | null>(null);
  const [moving, setMoving] = useState(false);

  const place = (at: number) => {
    offset.current = at;
    list.current?.scrollTo(axis === 'x' ? { x: at, animated: false } : { y: at, animated: false });
  };

  const stop = () => {
    followEnd.current = null;
    if (frame.current === null) return;
    cancelAnimationFrame(frame.current);
    frame.current = null;
    setMoving(false);
  };

  const move = (target: number, durationMs: number) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = offset.current;
    const start = Date.now();
    setMoving(true);
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      place(from + (target - from) * EASE_OUT(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      followEnd.current = null;
      setMoving(false);
    };
    frame.current = requestAnimationFrame(step);
  };

  const end = () => Math.max(0, size.current.content - size.current.view);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return {
    scrollTo(target, durationMs) {
      followEnd.current = null;
      move(target, durationMs);
    },
    scrollToEnd(durationMs) {
      followEnd.current = durationMs;
      move(end(), durationMs);
    },
    jumpTo(target) {
      stop();
      place(target);
    },
    isMoving: () => frame.current !== null,
    moving,
    handlers: {
      onScroll(event) {
        // During a move the list reports the steps placed here; a drag stops the move first.
        if (frame.current === null) offset.current = event.nativeEvent.contentOffset[axis];
      },
      onScrollBeginDrag: stop,
      onContentSizeChange(width, height) {
        size.current.content = axis === 'x' ? width : height;
        if (followEnd.current !== null) move(end(), followEnd.current);
      },
      onLayout(event) {
        const { width, height } = event.nativeEvent.layout;
        size.current.view = axis === 'x' ? width : height;
      },
    },
  };
}
