/*
 * Turns React Native's keyboard events into heights, 0 once hidden; the returned function must be
 * called to remove both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardInset } from './types';

export const keyboardInset = {
  watch(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardInset;
