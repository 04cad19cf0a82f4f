/*
 * Opens React Native's share sheet and does not report how the user closed it.
 */
import { Share } from 'react-native';

import type { TextShare } from './types';

export const textShare = {
  async shareText(message: string, title?: string) {
    await Share.share(title === undefined ? { message } : { message, title });
  },
} satisfies TextShare;
