import { Animated, Easing } from 'react-native';

/** A list that scrolls to an offset (FlatList, FlashList). */
export interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** New messages come into view over this time on the ease-out curve (cubic 0, 0, 0.58, 1). */
export const NEWEST_SLIDE_MS = 250;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * Slides a list drawn from the bottom up from `from` to its newest end (offset 0). The list's own
 * animated scroll has no time or curve to set, so each frame places it. Returns a stop.
 */
export function slideToNewest(list: () => OffsetScroller | null, from: number): () => void {
  if (from <= 0) {
    list()?.scrollToOffset({ offset: 0, animated: false });
    return () => undefined;
  }
  const offset = new Animated.Value(from);
  const id = offset.addListener(({ value }) => {
    list()?.scrollToOffset({ offset: value, animated: false });
  });
  const animation = Animated.timing(offset, {
    toValue: 0,
    duration: NEWEST_SLIDE_MS,
    easing: EASE_OUT,
    useNativeDriver: false,
  });
  animation.start(() => offset.removeListener(id));
  return () => {
    animation.stop();
    offset.removeListener(id);
  };
}
