import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { useTimedScroll } from '../ui/useTimedScroll';

export interface LessonPagerHandle {
  /** Moves to the page; a page other than the one shown is reported through `onShown`. */
  goTo(index: number, animated: boolean): void;
}

export interface LessonPagerProps {
  count: number;
  renderPage(index: number, width: number): ReactNode;
  onShown(index: number): void;
  testID?: string;
}

// A swipe has ended once the scroll position stays put this long (the browser sends no momentum end).
const SETTLE_MS = 120;
// A move asked for (a chip, Back, Next) takes this long, on the ease-out curve.
const MOVE_MS = 300;

/** Horizontal pages, one screen wide; swipes, and moves asked for, report the page shown. */
export const LessonPager = forwardRef<LessonPagerHandle, LessonPagerProps>(function LessonPager(
  { count, renderPage, onShown, testID },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ width, count, onShown });
  latest.current = { width, count, onShown };
  const timed = useTimedScroll(scroll, 'x');

  const report = (index: number) => {
    if (index === shown.current || index < 0 || index >= latest.current.count) return;
    shown.current = index;
    latest.current.onShown(index);
  };

  useImperativeHandle(ref, () => ({
    goTo(index, animated) {
      const x = index * latest.current.width;
      if (animated) timed.scrollTo(x, MOVE_MS);
      else timed.jumpTo(x);
      report(index);
    },
  }));

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = latest.current.width;
    return pageWidth > 0 ? Math.round(event.nativeEvent.contentOffset.x / pageWidth) : 0;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    timed.handlers.onScroll(event);
    // The page of a move asked for was reported when it started.
    if (timed.isMoving()) return;
    const page = pageAt(event);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(page), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
      timed.jumpTo(shown.current * next);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled={!timed.moving}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onScrollBeginDrag={timed.handlers.onScrollBeginDrag}
      onMomentumScrollEnd={(event) => report(pageAt(event))}
      onLayout={onLayout}
      style={styles.pager}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => renderPage(index, width))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
