import { Dialog, Text } from 'react-native-paper';

import { trackBusy } from '../../core/api';
import { Button } from '../../core/ui/controls';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';

const RED = '#C62828';

export interface ConfirmQuestion {
  title: string;
  message: string;
  confirmLabel: string;
  destructive?: boolean;
}

/** One question with "Cancel" and the confirm label; true when confirmed. */
export async function confirmAction(
  screen: ScreenHandle,
  question: ConfirmQuestion,
): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{question.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{question.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="business.confirm.cancel">
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={question.destructive ? RED : undefined}
            onPress={() => close(true)}
            testID="business.confirm.ok"
          >
            {question.confirmLabel}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'business.confirm' },
  );
  return yes === true;
}

/** Posts one action, says how it went, then reloads the record. True when it went through. */
export async function runRecordAction(
  screen: ScreenHandle,
  call: () => Promise<unknown>,
  successText: string,
  reload: () => Promise<void>,
): Promise<boolean> {
  try {
    await trackBusy(call);
  } catch (error) {
    showApiError(screen, error);
    return false;
  }
  showSnackMessage(screen, successText);
  await reload();
  return true;
}
