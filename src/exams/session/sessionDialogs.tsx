/*
 * Puts the session's two yes-or-no questions to the student as dialogs. Each button closes its
 * dialog with true or false, and the `=== true` test turns any other ending into a no. The session
 * hook acts on the answer; nothing is sent or closed here.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { submitPromptText } from './sessionRules';

const RED = '#E3243B';

/** "Submit your answers?"; true only for "Submit". */
export async function askToSubmit(
  screen: ScreenHandle,
  unanswered: number,
  flagged: number,
): Promise<boolean> {
  // The counts are fixed when the dialog opens.
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Icon icon="clipboard-check-outline" />
        <Dialog.Title>Submit your answers?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" testID="exams.session.confirm.text">
            {submitPromptText(unanswered, flagged)}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="exams.session.confirm.keep">
            Keep working
          </Button>
          <Button
            mode="contained"
            onPress={() => close(true)}
            testID="exams.session.confirm.submit"
          >
            Submit
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'exams.session.confirm' },
  );
  // The clock may have sent the answers and replaced the page while the dialog was open; a
  // "Submit" given after that counts as no.
  return yes === true && screen.isMounted();
}

/** "Leave this exam?"; true only for "Leave". */
export async function askToLeave(screen: ScreenHandle): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>Leave this exam?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Your answers will be lost and this attempt will not be marked.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="exams.session.leave.stay">
            Stay
          </Button>
          <Button textColor={RED} onPress={() => close(true)} testID="exams.session.leave.confirm">
            Leave
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'exams.session.leave' },
  );
  // No check for a mounted page here: the caller makes it before it dispatches the held-back
  // action.
  return yes === true;
}
