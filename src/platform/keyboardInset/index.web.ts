// The browser shrinks only the visual viewport for its keyboard; the cover is what it lost below.
import type { KeyboardInset } from './types';

export const keyboardInset = {
  watch(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    const measure = () =>
      listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  },
} satisfies KeyboardInset;
