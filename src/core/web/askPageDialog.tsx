import { Dialog, Text } from 'react-native-paper';

import type { PageDialog } from '../../platform/webView/types';
import { Button } from '../ui/controls';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { showDialog } from '../ui/overlay';

/**
 * A page's alert ("OK") or confirm ("Cancel" false, "OK" true) as the app's dialog. The page waits
 * for the answer: a dialog dismissed, or whose screen went, answers false.
 */
export async function askPageDialog(screen: ScreenHandle, dialog: PageDialog): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Content>
          <Text variant="bodyMedium" testID="web.dialog.message">
            {dialog.message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {dialog.kind === 'confirm' ? (
            <Button onPress={() => close(false)} testID="web.dialog.cancel">
              Cancel
            </Button>
          ) : null}
          <Button mode="contained" onPress={() => close(true)} testID="web.dialog.ok">
            OK
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'web.dialog' },
  );
  return answer === true;
}
