import { Easing } from 'react-native';

/** How long the list takes to follow new messages to the newest end. */
export const FOLLOW_MS = 250;
const FOLLOW_CURVE = Easing.bezier(0, 0, 0.58, 1);

export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Slides the list from `from` to offset 0 (the newest message) by hand, one frame at a time, so
 * it takes the same time on the same ease-out curve on every phone. Returns the stop.
 */
export function slideToNewest(list: { current: ScrollTarget | null }, from: number): () => void {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / FOLLOW_MS);
    list.current?.scrollToOffset({ offset: from * (1 - FOLLOW_CURVE(t)), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
