import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export const appLifecycle = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener('foreground');
      else if (state === 'background') listener('background');
      // 'inactive' (a system dialog over the app) is neither.
    });
    return () => sub.remove();
  },
} satisfies AppLifecycle;
