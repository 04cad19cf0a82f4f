// The browser has no native pager: a horizontal scroll-snap box; an asked-for page change is
// animated by hand (snapping paused meanwhile), so it takes the same 300 ms on the same curve.
import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_SLIDE_CURVE, PAGE_SLIDE_MS } from './types';
import { useShownPage } from './shownPage';
import type { PagerViewComponent, PagerViewProps } from './types';

/** The y of a cubic Bézier ease curve at time `t` (0–1), found by bisection on x. */
function ease(t: number): number {
  const [x1, y1, x2, y2] = PAGE_SLIDE_CURVE;
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let round = 0; round < 20; round += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

const SETTLE_MS = 120;

export const PagerView = function PagerView({
  page,
  onPageSelected,
  pages,
  style,
  testID,
}: PagerViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const sliding = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { shown, settledOn } = useShownPage(page, pages.length, onPageSelected, (next) => {
    const node = box.current;
    if (node === null) return;
    if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    const from = node.scrollLeft;
    const to = next * node.clientWidth;
    const start = performance.now();
    node.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_SLIDE_MS);
      node.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        sliding.current = requestAnimationFrame(step);
        return;
      }
      sliding.current = null;
      node.style.scrollSnapType = 'x mandatory';
    };
    sliding.current = requestAnimationFrame(step);
  });

  useEffect(() => {
    const node = box.current;
    if (node === null) return;
    // Keeps the shown page in place when the width changes (rotation, a resized window).
    const observer = new ResizeObserver(() => {
      if (sliding.current === null) node.scrollLeft = shown.current * node.clientWidth;
    });
    observer.observe(node);
    node.scrollLeft = shown.current * node.clientWidth;
    return () => {
      observer.disconnect();
      if (sliding.current !== null) cancelAnimationFrame(sliding.current);
      if (settle.current !== null) clearTimeout(settle.current);
    };
    // `shown` is the hook's ref: the same object for the pager's life.
  }, [shown]);

  const onScroll = () => {
    if (sliding.current !== null) return;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const node = box.current;
      if (node === null || sliding.current !== null || node.clientWidth === 0) return;
      settledOn(Math.round(node.scrollLeft / node.clientWidth));
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.pager, style]} testID={testID}>
      <div ref={box} onScroll={onScroll} style={BOX}>
        {pages.map((content, index) => (
          <div key={index} style={PAGE}>
            {content}
          </div>
        ))}
      </div>
    </View>
  );
} satisfies PagerViewComponent;

const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  flex: 1,
  minHeight: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

const PAGE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 0 100%',
  minWidth: 0,
  position: 'relative',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
