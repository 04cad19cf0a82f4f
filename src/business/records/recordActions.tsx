import { useCallback } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { trackBusy } from '../../core/api';
import { useLateSubmit } from '../../core/screen/useSubmit';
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

export interface RecordActions {
  /**
   * Posts one action, says how it went, then reloads the record. A second tap while one runs, or
   * while its question is open, does nothing; `ask` (a confirmation) comes first when given.
   */
  run(
    call: () => Promise<unknown>,
    successText: string,
    reload: () => Promise<void>,
    ask?: () => Promise<boolean>,
  ): Promise<void>;
  screen: ScreenHandle;
}

/** The record page's actions (issue, e-mail, cancel, resume): one at a time. */
export function useRecordActions(): RecordActions {
  const { run: guarded, screen } = useLateSubmit();
  const run = useCallback<RecordActions['run']>(
    (call, successText, reload, ask) =>
      guarded(
        async (showBusy) => {
          if (ask !== undefined && !(await ask())) return;
          showBusy();
          await trackBusy(call);
          showSnackMessage(screen, successText);
          await reload();
        },
        {
          onError: (error) => showApiError(screen, error),
          onOtherError: (error) => showApiError(screen, error),
        },
      ),
    [guarded, screen],
  );
  return { run, screen };
}
