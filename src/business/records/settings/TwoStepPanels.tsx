import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import {
  BackupCodesPanel,
  ShieldHeader,
  type TwoStepCodePanelProps,
  type TwoStepSetupPanelProps,
} from '../../../accounts';
import { ApiException } from '../../../core/api';
import { Button } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { bmPost } from '../businessApi';
import { stringListOf } from '../businessFormat';
import { readText } from '../fields';
import { readSecurity } from './securityRules';

const failureText = (error: unknown) =>
  error instanceof ApiException ? error.message : GENERIC_ERROR_TEXT;

/** Turns two-step on with e-mail codes, then shows the backup codes once. */
export function TwoStepSetupPanel({ required, reload }: TwoStepSetupPanelProps) {
  const screen = useScreenHandle();
  const [codes, setCodes] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const enable = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      const reply = await bmPost('/bm/2fa/enable', { method: 'email' });
      if (screen.isMounted()) setCodes(stringListOf(reply.backup_codes));
    } catch (failure) {
      if (screen.isMounted()) setError(failureText(failure));
    } finally {
      if (screen.isMounted()) setBusy(false);
    }
  };

  if (codes !== null) {
    return (
      <BackupCodesPanel
        codes={codes}
        onContinue={() => {
          setCodes(null);
          void reload();
        }}
      />
    );
  }
  return (
    <View testID="business.twoStep.setup">
      <ShieldHeader
        title={required ? 'Secure your account' : 'Two-step verification'}
        subtitle="We send a short code to your e-mail each time you sign in to the Business Manager."
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      <PrimaryButton
        label="Turn on two-step verification"
        busy={busy}
        onPress={() => void enable()}
        testID="business.twoStep.enable"
      />
    </View>
  );
}

/** Sends the sign-in code and checks the one typed. */
export function TwoStepCodePanel({ security, reload }: TwoStepCodePanelProps) {
  const screen = useScreenHandle();
  const s = readSecurity(security);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = async (job: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await job();
    } catch (failure) {
      if (screen.isMounted()) setError(failureText(failure));
    } finally {
      if (screen.isMounted()) setBusy(false);
    }
  };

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
              const reply = await bmPost('/bm/2fa/send');
              showSnackMessage(screen, readText(reply.message) || 'Code sent');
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
                  await bmPost('/bm/2fa/verify', { code: code.trim() });
                  if (!screen.isMounted()) return;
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
