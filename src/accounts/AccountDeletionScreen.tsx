/*
 * Loads the account's deletion status and lets it decide what the page shows: a notice that
 * deletion is unavailable, the request form, or the card of a pending request. The form's values
 * are held here and checked locally before anything is sent. A request ends either in an account
 * deleted at once, which is told in a dialog before the page closes, or in a pending one, where a
 * reload of the status swaps the form for the card. Cancelling takes the reverse path through the
 * same reload. Both actions stop after the server's reply if the screen has gone by then.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import type { AppScreenProps } from '../core/router/appRoutes';
import { LoadingPlaceholder } from '../core/ui/brand/LoadingPlaceholder';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls';
import { LoadErrorView } from '../core/ui/elements/LoadErrorView';
import { showDialog } from '../core/ui/overlay';
import { AccountPage } from './AccountPage';
import {
  cancelDeletionRequest,
  fetchDeletionStatus,
  requestAccountDeletion,
} from './accountDeletionApi';
import {
  ACCOUNT_DELETED,
  accountWasDeleted,
  DELETE_CANCELLED,
  DELETE_RECEIVED,
  deletionFormProblem,
  deletionReplyMessage,
  type DeletionStatus,
  NOT_DELETABLE,
} from './accountDeletionRules';
import { DeletionPendingCard } from './DeletionPendingCard';
import { DeletionRequestForm } from './DeletionRequestForm';
import { closeWithResult } from '../core/router/pageResults';
import { useLoader, useSecureScreenHold } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';

export function AccountDeletionScreen({ navigation, route }: AppScreenProps<'AccountDeletion'>) {
  useSecureScreenHold();
  // One useSubmit serves both requesting and cancelling, so the form and the card read the same
  // busy flag.
  const { busy, run, screen } = useSubmit();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null until a reason is picked; it is optional and goes to the server as an empty string.
  const [reason, setReason] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [formError, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  const status = useLoader<DeletionStatus>(() => fetchDeletionStatus());
  const deletion = status.state.data;
  const loadDeletionStatus = status.ops.reload;
  // A failed reload after an action shows above the form, like the action's own refusal.
  const errorText = formError ?? status.state.error;

  // The dialog is not dismissable and is awaited, so its message is answered with OK before the
  // page goes back.
  const showDeleted = async (message: string) => {
    await showDialog<true>(
      (close) => (
        <>
          <Dialog.Title>Account deleted</Dialog.Title>
          <Dialog.Content>
            <Text>{message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="contained" onPress={() => close(true)} testID="deletion.deleted.ok">
              OK
            </Button>
          </Dialog.Actions>
        </>
      ),
      { owner: screen, dismissable: false, testID: 'deletion.deleted' },
    );
    // The wait for the dialog has no time limit, so the screen may have gone meanwhile; going back
    // then would act on whatever page is in front.
    if (screen.isMounted()) {
      closeWithResult(() => navigation.goBack(), route.params.resultKey, ACCOUNT_DELETED);
    }
  };

  const submitAccountDeletion = async () => {
    if (busy) return;
    // The first problem found stops here with nothing sent. It is kept in formError, which is
    // shown ahead of an error of the loader.
    const problem = deletionFormProblem({ confirmation, password, agreed });
    if (problem !== null) {
      setErrorText(problem);
      return;
    }
    await run(
      async () => {
        Keyboard.dismiss();
        // Takes away the refusal of an earlier try, which would otherwise stand beside the outcome
        // of this one.
        setErrorText(null);
        const reply = await requestAccountDeletion({ reason: reason ?? '', password });
        // The request has reached the server by now; leaving the page skips the messages and the
        // reload but does not take it back.
        if (!screen.isMounted()) return;
        const message = deletionReplyMessage(reply, DELETE_RECEIVED);
        // An account deleted at once returns early: the dialog ends by leaving the page, so there
        // is no form to clear and no status to reload.
        if (accountWasDeleted(reply)) {
          await showDeleted(message);
          return;
        }
        setInfoText(message);
        // Emptied so that the form, should it come back after a cancellation, asks for the
        // password and the typed confirmation again.
        setPassword('');
        setConfirmation('');
        // The new status carries pendingDueAt, and that is what puts the card in place of the
        // form.
        await loadDeletionStatus();
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  // Needs no password or form check. Once the reloaded status has no pendingDueAt, the request
  // form shows again.
  const cancelAccountDeletion = async () => {
    await run(
      async () => {
        setErrorText(null);
        const reply = await cancelDeletionRequest();
        if (!screen.isMounted()) return;
        setInfoText(deletionReplyMessage(reply, DELETE_CANCELLED));
        await loadDeletionStatus();
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  const back = () => navigation.goBack();
  // There is no status to choose a view by yet, so an error fills the page with a way to retry;
  // without one the placeholder shows.
  if (deletion === null) {
    return (
      <AccountPage title="Delete Account" onBack={back} testID="deletion">
        {errorText !== null ? (
          <View style={styles.loadError}>
            <LoadErrorView
              message={errorText}
              onRetry={() => void status.ops.retry()}
              testID="deletion.loadError"
            />
          </View>
        ) : (
          <LoadingPlaceholder testID="deletion.loading" />
        )}
      </AccountPage>
    );
  }
  // The order of the cases matters: an unavailable deletion hides both form and card, even if a
  // due date is set. After that a null pendingDueAt means the form, any other value the card.
  return (
    <AccountPage title="Delete Account" onBack={back} testID="deletion">
      {errorText !== null ? <StatusMessageBox message={errorText} testID="deletion.error" /> : null}
      {infoText !== null ? (
        <StatusMessageBox message={infoText} success testID="deletion.info" />
      ) : null}
      {!deletion.available ? (
        <StatusMessageBox message={NOT_DELETABLE} testID="deletion.unavailable" />
      ) : deletion.pendingDueAt === null ? (
        <DeletionRequestForm
          status={deletion}
          reason={reason}
          onReasonChange={setReason}
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          agreed={agreed}
          onAgreedChange={setAgreed}
          busy={busy}
          onSubmit={() => void submitAccountDeletion()}
          screen={screen}
        />
      ) : (
        <DeletionPendingCard
          dueAt={deletion.pendingDueAt}
          busy={busy}
          onCancel={() => void cancelAccountDeletion()}
        />
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  loadError: { minHeight: 320 },
});
