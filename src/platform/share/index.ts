import { Share } from 'react-native';

import type { TextShare } from './types';

export const textShare = {
  async shareText(message) {
    await Share.share({ message });
  },
} satisfies TextShare;
