/*
 * Holds the two panels that stand between a user and two-step verification: one turns it on, the
 * other checks a code at sign-in. Both wrap the shared submit helper the same way, clearing the
 * old error, running the job, and turning a failure into text under the field. The set-up panel
 * moves from start to code entry to backup codes purely by which of its state values are set. Each
 * panel calls reload at the end, leaving it to the owner to fetch the new security state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { errorText } from '../../../core/api';
import { useSubmit } from '../../../core/screen/useSubmit';
import { Button } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { readSecurity } from './securityRules';
import { enableTwoStep, sendTwoStepCode, verifyTwoStepCode } from './settingsApi';
import { BackupCodesPanel } from './twoStep/BackupCodesPanel';
import { ShieldHeader } from './twoStep/ShieldHeader';
import type { TwoStepCodePanelProps, TwoStepSetupPanelProps } from './twoStep/TwoStepGateCard';

const failureText = (error: unknown) => errorText(error, GENERIC_ERROR_TEXT);

/**
 * Turns two-step on with e-mail codes: sends a code, turns it on with the code typed back, then
 * shows the backup codes once.
 */
export function TwoStepSetupPanel({ required, reload }: TwoStepSetupPanelProps) {
  // One run serves sending, resending and enabling, so they share a single busy flag and guard.
  const { busy, run, screen } = useSubmit();
  // Null until enabling succeeds. Once set, it takes over the whole panel, whatever the other
  // state holds.
  const [codes, setCodes] = useState<string[] | null>(null);
  // The service's words for where the code went; set once a code was sent.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // Kept exactly as typed; trimming happens when the button is enabled and when the code is sent,
  // so the field never changes under the user's fingers.
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const showError = (failure: unknown) => setError(failureText(failure));
  // Clears the previous error before the job starts, so an old message doesn't stay beside a new
  // attempt. Both error callbacks lead to the same line of text.
  const guarded = (job: () => Promise<void>) =>
    run(
      async () => {
        setError(null);
        await job();
      },
      { onError: showError, onOtherError: showError },
    );

  const send = () =>
    guarded(async () => {
      // Also used for "Send a new code", where the new message simply replaces the subtitle and
      // any typed code stays in the field.
      const message = await sendTwoStepCode();
      // The user may have left while the request ran, so state is set only if the screen is still
      // there.
      if (screen.isMounted()) setSentTo(message);
    });
  const enable = () =>
    guarded(async () => {
      // A refused code throws here, so codes stays null and the code form remains open with the
      // error.
      const backupCodes = await enableTwoStep(code.trim());
      if (screen.isMounted()) setCodes(backupCodes);
    });

  // Must come before the sentTo check: sentTo is still set after enabling, so the other order
  // would keep showing the code form and the backup codes would never appear.
  if (codes !== null) {
    return (
      <BackupCodesPanel
        codes={codes}
        onContinue={() => {
          setCodes(null);
          // Reload waits until the user continues, because a refreshed security record could
          // replace this panel while the codes are still being read.
          void reload();
        }}
      />
    );
  }
  // Built once for both views below: a failed first send shows it on the start view, a wrong code
  // on the code view.
  const errorLine = error ? (
    <HelperText type="error" visible testID="business.twoStep.setup.error">
      {error}
    </HelperText>
  ) : null;
  // Tests for null, not for emptiness, so a send that returns an empty message still moves on to
  // code entry.
  if (sentTo !== null) {
    return (
      <View style={styles.gap} testID="business.twoStep.setup">
        <ShieldHeader title="Check your email" subtitle={sentTo} />
        <OutlinedTextField
          label="Code"
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          testID="business.twoStep.setup.codeField"
        />
        {errorLine}
        <PrimaryButton
          label="Verify"
          busy={busy}
          onPress={code.trim() === '' ? null : () => void enable()}
          testID="business.twoStep.setup.verify"
        />
        <Button
          mode="text"
          disabled={busy}
          onPress={() => void send()}
          testID="business.twoStep.setup.resend"
        >
          Send a new code
        </Button>
      </View>
    );
  }
  return (
    <View testID="business.twoStep.setup">
      <ShieldHeader
        title={required ? 'Secure your account' : 'Two-step verification'}
        subtitle="We send a short code to your e-mail each time you sign in to the Business Manager."
      />
      {errorLine}
      <PrimaryButton
        label="Turn on two-step verification"
        busy={busy}
        onPress={() => void send()}
        testID="business.twoStep.enable"
      />
    </View>
  );
}

/** Sends the sign-in code and checks the one typed. */
export function TwoStepCodePanel({ security, reload }: TwoStepCodePanelProps) {
  // Kept whole because the local run below wraps submit.run under the same name.
  const submit = useSubmit();
  const { busy, screen } = submit;
  const s = readSecurity(security);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const showError = (failure: unknown) => setError(failureText(failure));

  const run = (job: () => Promise<void>) =>
    submit.run(
      async () => {
        setError(null);
        await job();
      },
      { onError: showError, onOtherError: showError },
    );

  // Only the e-mail method has a send button; any other method gets the authenticator wording and
  // just the field. While the trimmed code is empty, Verify receives a null handler, so spaces
  // alone can't be submitted.
  return (
    <View style={styles.gap} testID="business.twoStep.code">
      <ShieldHeader
        title="Enter your code"
        subtitle={
          s.method === 'email'
            ? `We send the code to ${s.email}.`
            : 'Open your authenticator app for the code.'
        }
      />
      {s.method === 'email' ? (
        <Button
          mode="outlined"
          disabled={busy}
          onPress={() =>
            void run(async () => {
              // The service's message goes to a snack, as this panel has no later view to show it
              // in, unlike set-up.
              showSnackMessage(screen, await sendTwoStepCode());
            })
          }
          testID="business.twoStep.send"
        >
          Send code
        </Button>
      ) : null}
      <OutlinedTextField
        label="Code"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        testID="business.twoStep.codeField"
      />
      {error ? (
        <HelperText type="error" visible testID="business.twoStep.error">
          {error}
        </HelperText>
      ) : null}
      <PrimaryButton
        label="Verify"
        busy={busy}
        onPress={
          code.trim() === ''
            ? null
            : () =>
                void run(async () => {
                  await verifyTwoStepCode(code.trim());
                  // With the screen gone there is no field to clear and no view to refresh, so the
                  // reload is skipped too.
                  if (!screen.isMounted()) return;
                  // Reached only after the code was accepted; a refused one throws earlier and
                  // stays in the field for correction.
                  setCode('');
                  await reload();
                })
        }
        testID="business.twoStep.verify"
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { gap: 10 } });
