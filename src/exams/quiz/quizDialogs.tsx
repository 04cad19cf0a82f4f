/*
 * Asks the two yes-or-no questions of a quiz round: whether to submit, and whether to leave. Both
 * go through one shared dialog builder, which resolves to a boolean the round hook awaits before
 * acting. The dialogs only ask; submitting or closing is left to the caller.
 */
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { quizSubmitPrompt } from './quizRules';

/**
 * Prefix of the test IDs; a dialog adds its own name, and its parts add .text, .no and .yes.
 */
const T = 'exams.round';

/**
 * The danger flag turns the confirming button from a filled one into red text, so a choice that
 * loses the round stands out less as the default.
 */
async function ask(
  screen: ScreenHandle,
  title: string,
  text: string,
  no: string,
  yes: string,
  testID: string,
  danger = false,
): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" testID={`${testID}.text`}>
            {text}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID={`${testID}.no`}>
            {no}
          </Button>
          <Button
            mode={danger ? 'text' : 'contained'}
            textColor={danger ? '#E3243B' : undefined}
            onPress={() => close(true)}
            testID={`${testID}.yes`}
          >
            {yes}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID },
  );
  // Only an explicit true is consent; any other outcome of the dialog counts as no.
  return answer === true;
}

/**
 * The prompt text depends on the count: at 0 it says every question is answered, above 0 it warns
 * how many are not.
 */
export const askQuizSubmit = (screen: ScreenHandle, unanswered: number) =>
  ask(
    screen,
    'Submit your answers?',
    quizSubmitPrompt(unanswered),
    'Keep going',
    'Submit',
    `${T}.confirm`,
  );

/**
 * The warning differs because the outcome does: practice closes unmarked, while a ranked round is
 * submitted with the answers given so far. Both variants share the same test IDs.
 */
export const askQuizLeave = (screen: ScreenHandle, practice: boolean) =>
  practice
    ? ask(
        screen,
        'Leave practice?',
        'This practice round will not be marked.',
        'Stay',
        'Leave',
        `${T}.leave`,
        true,
      )
    : ask(
        screen,
        'Leave the quiz?',
        'Your answers will be submitted now and you cannot come back.',
        'Stay',
        'Leave',
        `${T}.leave`,
        true,
      );
