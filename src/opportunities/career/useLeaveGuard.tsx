import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { isUsersBack } from '../../core/router/usersBack';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';

/** The part of a page's navigation that the guard uses. */
export interface GuardedNavigation {
  addListener(
    type: 'beforeRemove',
    listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

/** "Discard your changes?"; true only for "Discard". */
async function askToDiscard(screen: ScreenHandle, text: string): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>Discard your changes?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="leaveGuard.keep">
            Keep editing
          </Button>
          <Button onPress={() => close(true)} testID="leaveGuard.discard">
            Discard
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'leaveGuard' },
  );
  return yes === true && screen.isMounted();
}

/**
 * Holds a page with unsaved edits: the user's own back, and the page's own ways out, ask first
 * and leave only on "Discard". The app closing pages itself (sign-out, a jump to the first page)
 * is never held. `text` says what would be lost.
 */
export function useLeaveGuard(
  navigation: GuardedNavigation,
  screen: ScreenHandle,
  unsaved: () => boolean,
  text: string,
) {
  const leaving = useRef(false);
  const asking = useRef(false);
  const latest = useRef({ unsaved, text });
  latest.current = { unsaved, text };

  /** Asks once at a time; true when the page may go. */
  const mayLeave = useCallback(async (): Promise<boolean> => {
    if (!latest.current.unsaved()) return true;
    if (asking.current) return false;
    asking.current = true;
    try {
      return await askToDiscard(screen, latest.current.text);
    } finally {
      asking.current = false;
    }
  }, [screen]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !isUsersBack(event.data.action) || !latest.current.unsaved()) {
          return;
        }
        event.preventDefault();
        void mayLeave().then((yes) => {
          if (!yes) return;
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, mayLeave],
  );

  return {
    /** Closes the page with nothing asked (what was typed is saved). */
    closeSaved: (close: () => void) => {
      leaving.current = true;
      close();
    },
    /** Closes the page by one of its own ways out, after the question when edits are unsaved. */
    closeAfterAsking: async (close: () => void) => {
      if (!(await mayLeave()) || !screen.isMounted()) return;
      leaving.current = true;
      close();
    },
  };
}
