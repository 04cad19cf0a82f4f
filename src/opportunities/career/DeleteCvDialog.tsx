/*
 * Draws the inside of a confirmation dialog that names the CV and reports the answer through
 * `close`, true for Delete and false for Cancel; it deletes nothing itself.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';

export function DeleteCvDialog({
  title,
  close,
}: {
  title: string;
  close: (sure: boolean) => void;
}) {
  return (
    <>
      <Dialog.Title>Delete this CV?</Dialog.Title>
      <Dialog.Content>
        <Text>{`"${title}" will be deleted.`}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)} testID="career.delete.cancel">
          Cancel
        </Button>
        <Button mode="contained" onPress={() => close(true)} testID="career.delete.confirm">
          Delete
        </Button>
      </Dialog.Actions>
    </>
  );
}
