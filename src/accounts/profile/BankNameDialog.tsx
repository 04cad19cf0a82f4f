/*
 * Asks the user to confirm that a name is the one on their bank account and gives the answer as a
 * boolean. The async function opens the dialog and waits; the two buttons answer through the
 * dialog's close callback, which settles that wait.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';

export const BANK_NAME_TITLE = 'Is this your bank account name?';

function BankNameDialog({ body, answer }: { body: string; answer: (yes: boolean) => void }) {
  return (
    <>
      <Dialog.Title>{BANK_NAME_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" testID="profile.bankName.body">
          {body}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => answer(false)} testID="profile.bankName.again">
          Check again
        </Button>
        <Button mode="contained" onPress={() => answer(true)} testID="profile.bankName.yes">
          Yes, save
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** True only for "Yes, save"; "Check again" and dismissing both keep the form open. */
export async function askBankName(screen: ScreenHandle, body: string): Promise<boolean> {
  // The overlay's close function is handed on as the answer callback, so one press both closes the
  // dialog and gives the result.
  const yes = await showDialog<boolean>((close) => <BankNameDialog body={body} answer={close} />, {
    owner: screen,
    testID: 'profile.bankName',
  });
  // The strict comparison turns whatever a dismissal yields into false.
  return yes === true;
}
