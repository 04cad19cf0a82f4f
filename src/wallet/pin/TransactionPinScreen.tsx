/*
 * Draws the form that fits the account's PIN state and turns presses into PIN actions. The state
 * lives in useTransactionPin: the screen reads fields, mode and messages from it and hands edits,
 * mode switches and button presses back through `ops`. pinSet picks the view: null shows a
 * spinner, false the set-up form, true the change or forgotten-PIN forms. For a payment that waits
 * on a set-up, the hook's callback reports the result under resultId and then leaves; the back
 * button leaves without a report.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSecureScreenHold } from '../../core/screen/frame';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { PIN_ACTIONS, type PinFieldKey } from './pinActions';
import { PinField } from './PinField';
import { reportTransactionPinSet } from './transactionPinResult';
import { useTransactionPin } from './useTransactionPin';

/**
 * Root of every testID below. Tests find elements by strings such as `transactionPin.field.pin`,
 * so renaming it breaks them.
 */
const T = 'transactionPin';

/** Sets, changes or resets (with an e-mailed code) the six-digit transaction PIN. */
export function TransactionPinScreen({ route, navigation }: AppScreenProps<'TransactionPin'>) {
  // Missing params count as an opening from the wallet; only an explicit true makes the set-up
  // close the screen.
  const returnOnSet = route.params?.returnOnSet === true;
  const resultId = route.params?.resultId;
  const brightness = useBrightness();
  // Held before the wallet is asked for, so nothing of the page is ever capturable.
  useSecureScreenHold();
  // The report comes before going back: leaving without one answers the opener with false, so the
  // reverse order could tell a payment that no PIN was set.
  const { state, ops } = useTransactionPin(returnOnSet, () => {
    reportTransactionPinSet(resultId);
    navigation.goBack();
  });
  const { runPinAction } = ops;

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so the input would remount and lose focus on every keystroke.
  // The same goes for `form` below.
  const field = (key: PinFieldKey, label: string) => (
    <PinField
      key={key}
      fieldKey={key}
      label={label}
      value={state.fields[key]}
      onChange={ops.changeField}
      testID={`${T}.field.${key}`}
    />
  );

  const { pinSet, mode, codeSent, errorText, successText, busy } = state;

  const form = () => {
    // Checked before the mode, since without a PIN there is nothing to change or reset. pinSet is
    // never null here, because form() is called only once the spinner is gone. Only this action
    // passes returnOnSet on, as it is the one a waiting payment needs.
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
    // Until a code was sent there is nothing to type in, so this step offers just the request.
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
    // The branch above has returned unless a code was sent. The resend button repeats the same
    // request and is disabled while busy, so it cannot be pressed during a running reset.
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
    // Left over for a set PIN in 'change' mode. The field keys are also the names in the posted
    // body.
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

  // null must be told apart from false: both are falsy, so without the spinner branch the set-up
  // form would flash up for an account that has a PIN. keyboardShouldPersistTaps lets the first
  // tap on a button count while the keyboard is open. The mode switch is left out when a payment
  // opened the screen, and any value other than 'forgot' is taken as 'change'.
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
              onValueChange={(value) => ops.chooseMode(value === 'forgot' ? 'forgot' : 'change')}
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

/**
 * `flex: 1` on infoText makes the long sentence wrap beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1 },
});
