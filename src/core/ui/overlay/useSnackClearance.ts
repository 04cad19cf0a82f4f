import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { followInFront } from '../../router/followInFront';
import { holdSnackClearance } from './overlayStore';

/**
 * For a page whose composer or bottom button a snack would cover: put the returned ref on that
 * element's view, and while the page is in front each snack sits above the element.
 */
export function useSnackClearance(): RefObject<View | null> {
  const element = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const clearance = {
      measure: () =>
        new Promise<{ y: number; height: number } | null>((resolve) => {
          const view = element.current;
          if (!view) return resolve(null);
          view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
        }),
    };
    let release: (() => void) | null = null;
    const stop = followInFront(navigation, (inFront) => {
      release?.();
      release = inFront ? holdSnackClearance(clearance) : null;
    });
    return () => {
      stop();
      release?.();
    };
  }, [navigation]);
  return element;
}
