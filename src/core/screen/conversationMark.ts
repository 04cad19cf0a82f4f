import { useEffect } from 'react';

import { enterConversation, leaveConversation } from '../push/conversation';

// Apart from the other screen rules: only chat screens need it, and it brings the push state.
/**
 * Marks `key` as the conversation on screen while the screen shows it, so its messages are not
 * notified; the mark goes when the screen closes or shows another conversation (null: none).
 */
export function useConversationMark(key: string | null): void {
  useEffect(() => {
    if (key === null || key === '') return undefined;
    enterConversation(key);
    return () => leaveConversation(key);
  }, [key]);
}
