import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons, Text } from 'react-native-paper';

import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/replies';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useScreenStart, useSecureScreenHold } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { deleteStoredWalletPin } from '../../core/session';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { haptics } from '../../platform/haptics';
import {
  emptyPinFields,
  PIN_ACTIONS,
  type PinAction,
  type PinFieldKey,
  type PinFields,
  type PinMode,
} from './pinActions';
import { fetchPinSet, sendPinAction } from './pinApi';
import { PinField } from './PinField';
import { reportTransactionPinSet } from './transactionPinResult';
import { PageFrame } from '../../core/ui/elements/PageFrame';

interface PinScreenState {
  /** null while the wallet reply is on its way. */
  pinSet: boolean | null;
  mode: PinMode;
  codeSent: boolean;
  errorText: string | null;
  successText: string | null;
}

const T = 'transactionPin';

/** Sets, changes or resets (with an e-mailed code) the six-digit transaction PIN. */
export function TransactionPinScreen({ route, navigation }: AppScreenProps<'TransactionPin'>) {
  const returnOnSet = route.params?.returnOnSet === true;
  const resultId = route.params?.resultId;
  const { busy, run, screen } = useSubmit();
  const brightness = useBrightness();
  const [state, setState] = useState<PinScreenState>({
    pinSet: returnOnSet ? false : null,
    mode: 'set',
    codeSent: false,
    errorText: null,
    successText: null,
  });
  const [fields, setFields] = useState<PinFields>(emptyPinFields);

  useSecureScreenHold();

  useScreenStart(() => {
    if (returnOnSet) return;
    fetchPinSet().then(
      (pinSet) => {
        if (!screen.isMounted()) return;
        setState((s) => ({ ...s, pinSet, mode: pinSet ? 'change' : 'set' }));
      },
      () => {
        // Without the wallet reply the set-up form is the one way on; the server judges it.
        if (screen.isMounted()) setState((s) => ({ ...s, pinSet: false, mode: 'set' }));
      },
    );
  });

  const changeField = useCallback((key: PinFieldKey, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
  }, []);

  const runPinAction = async (action: PinAction, closeOnSuccess = false) => {
    const showError = (message: string) => setState((s) => ({ ...s, errorText: message }));
    await run(
      async () => {
        Keyboard.dismiss();
        setState((s) => ({ ...s, errorText: null, successText: null }));
        const text = await sendPinAction(action, fields);
        if (action !== PIN_ACTIONS.forgotRequest) {
          // The copy kept behind the fingerprint is out of date now.
          await deleteStoredWalletPin().catch(() => undefined);
          if (screen.isMounted()) setFields(emptyPinFields);
        }
        void haptics.play('medium');
        if (closeOnSuccess && screen.isMounted()) {
          reportTransactionPinSet(resultId);
          navigation.goBack();
          return;
        }
        if (!screen.isMounted()) return;
        setState((s) =>
          action === PIN_ACTIONS.forgotRequest
            ? { ...s, successText: text, codeSent: true }
            : { ...s, successText: text, pinSet: true, mode: 'change', codeSent: false },
        );
      },
      {
        onError: (error) => showError(error.message),
        onOtherError: () => showError(DEFAULT_FAILURE_MESSAGE),
      },
    );
  };

  const field = (key: PinFieldKey, label: string) => (
    <PinField
      key={key}
      fieldKey={key}
      label={label}
      value={fields[key]}
      onChange={changeField}
      testID={`${T}.field.${key}`}
    />
  );

  const { pinSet, mode, codeSent, errorText, successText } = state;

  const form = () => {
    if (!pinSet) {
      return (
        <>
          {field('pin', 'New 6-digit PIN')}
          {field('confirm', 'Type the PIN again')}
          <Text style={mutedTextStyle(brightness)}>Avoid easy PINs like 111111 or 123456.</Text>
          <PrimaryButton
            label="Set PIN"
            busy={busy}
            onPress={() => void runPinAction(PIN_ACTIONS.set, returnOnSet)}
            testID={`${T}.set`}
          />
        </>
      );
    }
    if (mode === 'forgot' && !codeSent) {
      return (
        <>
          <Text>We will email you a 6-digit code to reset your PIN.</Text>
          <PrimaryButton
            label="Email me a code"
            busy={busy}
            onPress={() => void runPinAction(PIN_ACTIONS.forgotRequest)}
            testID={`${T}.requestCode`}
          />
        </>
      );
    }
    if (mode === 'forgot') {
      return (
        <>
          {field('code', 'Code from the email')}
          {field('pin', 'New PIN')}
          {field('confirm', 'Type the new PIN again')}
          <PrimaryButton
            label="Reset PIN"
            busy={busy}
            onPress={() => void runPinAction(PIN_ACTIONS.forgotReset)}
            testID={`${T}.reset`}
          />
          <Button
            mode="text"
            disabled={busy}
            onPress={() => void runPinAction(PIN_ACTIONS.forgotRequest)}
            testID={`${T}.resendCode`}
          >
            Send a new code
          </Button>
        </>
      );
    }
    return (
      <>
        {field('current_pin', 'Current PIN')}
        {field('pin', 'New PIN')}
        {field('confirm', 'Type the new PIN again')}
        <PrimaryButton
          label="Change PIN"
          busy={busy}
          onPress={() => void runPinAction(PIN_ACTIONS.change)}
          testID={`${T}.change`}
        />
      </>
    );
  };

  return (
    <PageFrame title="Transaction PIN" onBack={() => navigation.goBack()} testID={T}>
      {pinSet === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${T}.loading`} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <BrandCard accent testID={`${T}.info`}>
            <View style={styles.infoRow}>
              <MaterialCommunityIcons
                name="shield-lock-outline"
                size={26}
                color={tokenColor('brand', brightness)}
              />
              <Text style={styles.infoText}>
                {pinSet
                  ? 'Your 6-digit PIN protects every transfer, withdrawal and wallet payment.'
                  : 'Set a 6-digit PIN. It protects every transfer, withdrawal and wallet payment.'}
              </Text>
            </View>
          </BrandCard>
          {pinSet && !returnOnSet ? (
            <SegmentedButtons
              value={mode}
              onValueChange={(value) =>
                setState((s) => ({
                  ...s,
                  mode: value === 'forgot' ? 'forgot' : 'change',
                  errorText: null,
                  successText: null,
                }))
              }
              buttons={[
                { value: 'change', label: 'Change PIN', testID: `${T}.mode.change` },
                { value: 'forgot', label: 'Forgot PIN', testID: `${T}.mode.forgot` },
              ]}
            />
          ) : null}
          {errorText ? <StatusMessageBox message={errorText} testID={`${T}.error`} /> : null}
          {successText ? (
            <StatusMessageBox message={successText} success testID={`${T}.success`} />
          ) : null}
          {form()}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1 },
});
