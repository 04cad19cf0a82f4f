/*
 * Asks the sign-out question in a dialog and turns the answer into a plain boolean. The caller
 * must await it and sign out only on true; nothing is signed out here.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { signOutDialogText } from './accountRules';

/** Asks before signing out; true only for "Sign out" (cancelling or tapping outside is false). */
export async function confirmSignOut(
  screen: ScreenHandle,
  allDevices: boolean,
  biometricLockOn: boolean,
): Promise<boolean> {
  // Chosen before the dialog opens, so the wording stays fixed while it is shown.
  const text = signOutDialogText(allDevices, biometricLockOn);
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{text.title}</Dialog.Title>
        <Dialog.Content>
          <Text>{text.body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="account.signOut.cancel">
            Cancel
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="account.signOut.confirm">
            Sign out
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'account.signOut' },
  );
  // Comparing with true makes any close without a confirmed answer count as a refusal.
  return answer === true;
}
