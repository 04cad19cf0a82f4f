// Only browsers with the Web Share API have a share sheet; elsewhere sharing reports "not available".
import type { TextShare } from './types';

export const textShare = {
  async shareText(message: string, title?: string) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available.');
    try {
      await navigator.share(title === undefined ? { text: message } : { text: message, title });
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
} satisfies TextShare;
