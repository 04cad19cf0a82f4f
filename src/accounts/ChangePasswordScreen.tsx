/*
 * Takes the current password and a new one typed twice, checks them locally and sends them to the
 * server. The three values live in one object and their error texts in another with the same keys,
 * so a check replaces all the texts together. Problems of single fields show under those fields,
 * while a refused request and a success message show above the form. Both the button and the
 * keyboard's done key on the last field lead to the same submit function.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../core/router/appRoutes';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { GradientActionButton } from '../core/ui/elements/GradientActionButton';
import { PasswordField, type PasswordFieldHandle } from '../core/ui/elements/PasswordField';
import { usePalette } from '../core/ui/theme/useBrightness';
import { AccountPage } from './AccountPage';
import { changePassword } from './changePasswordApi';
import {
  type PasswordChangeErrors,
  type PasswordChangeFields,
  validatePasswordChange,
} from './changePasswordRules';
import { hasErrors } from './signInRules';
import { useSecureScreenHold } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';

/**
 * Serves as the starting value and as the reset after a successful change.
 */
const emptyFields: PasswordChangeFields = { current: '', next: '', confirm: '' };
const noErrors: PasswordChangeErrors = { current: null, next: null, confirm: null };

export function ChangePasswordScreen({ navigation }: AppScreenProps<'ChangePassword'>) {
  useSecureScreenHold();
  const colors = usePalette();
  const { busy, run, screen } = useSubmit();
  const [fields, setFields] = useState<PasswordChangeFields>(emptyFields);
  const [fieldErrors, setFieldErrors] = useState<PasswordChangeErrors>(noErrors);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  // These two refs let the keyboard's next key move the focus from the current password to the new
  // one, then to its confirmation.
  const nextField = useRef<PasswordFieldHandle>(null);
  const confirmField = useRef<PasswordFieldHandle>(null);

  // Makes the handler for one field. The update works on the latest state and copies the other two
  // keys: change('next')('abc') sets next to 'abc' and leaves current and confirm alone.
  const change = (key: keyof PasswordChangeFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const submitPasswordChange = async () => {
    // The done key can call this while a change is still being sent, so the button's busy state
    // alone would not be enough.
    if (busy) return;
    const errors = validatePasswordChange(fields);
    // Set even when nothing is wrong, since that is what clears the texts left by an earlier
    // check.
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    await run(
      async () => {
        Keyboard.dismiss();
        // A refusal of the previous try goes before the new one is sent.
        setErrorText(null);
        const message = await changePassword(fields);
        // The reply can come after the user has left, when there is no form left to update.
        if (screen.isMounted()) {
          setInfoText(message);
          // Takes the typed passwords out of the form once they have been used. A failed request
          // skips this line, so the user can correct the entries instead of typing all three
          // again.
          setFields(emptyFields);
        }
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  return (
    <AccountPage title="Change Password" onBack={() => navigation.goBack()} testID="password">
      {errorText !== null ? <StatusMessageBox message={errorText} testID="password.error" /> : null}
      {infoText !== null ? (
        <StatusMessageBox message={infoText} success testID="password.info" />
      ) : null}
      <PasswordField
        label="Current password"
        value={fields.current}
        onChangeText={change('current')}
        errorText={fieldErrors.current}
        autoComplete="current-password"
        returnKeyType="next"
        onSubmitEditing={() => nextField.current?.focus()}
        testID="password.current"
      />
      <PasswordField
        ref={nextField}
        label="New password"
        value={fields.next}
        onChangeText={change('next')}
        errorText={fieldErrors.next}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
        testID="password.new"
      />
      <PasswordField
        ref={confirmField}
        label="Confirm new password"
        value={fields.confirm}
        onChangeText={change('confirm')}
        errorText={fieldErrors.confirm}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={() => void submitPasswordChange()}
        testID="password.confirm"
      />
      <Text style={[styles.note, { color: colors.muted }]}>
        Changing your password signs you out on your other devices.
      </Text>
      <GradientActionButton
        label="Change Password"
        busy={busy}
        onPress={() => void submitPasswordChange()}
        testID="password.submit"
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13.5, lineHeight: 13.5 * 1.4 },
});
