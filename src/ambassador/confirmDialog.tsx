/*
 * Asks a yes-or-no question in a dialog owned by the calling screen and resolves to the answer.
 * Both buttons close the dialog with a boolean, and the caller awaits the result before going on.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../core/ui/controls';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { showDialog } from '../core/ui/overlay';

/** "Cancel" and a filled confirm button; true only for the confirm button. */
export async function confirmDialog(
  screen: ScreenHandle,
  {
    title,
    text,
    confirm,
    testID,
  }: { title: string; text: string; confirm: string; testID: string },
): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID={`${testID}.cancel`}>
            Cancel
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID={`${testID}.ok`}>
            {confirm}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID },
  );
  // The strict comparison turns a result that is not a boolean, such as null, into false.
  return yes === true;
}
