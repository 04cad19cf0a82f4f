/*
 * Takes a username or email, checks it locally, sends it to the server and then swaps the form for
 * the server's message. The button and the keyboard's done key both run the same handler, which
 * stops at a field error or goes on to the request. Whether a message has been stored decides
 * which half is drawn, while a failed request leaves the form and its text in place for another
 * try.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../core/router/appRoutes';
import { useSubmit } from '../core/screen/useSubmit';
import { AuthPageLayout } from '../core/ui/brand/AuthPageLayout';
import { PageTitleBlock } from '../core/ui/brand/PageTitleBlock';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { AccountTextField } from './AccountTextField';
import { sendPasswordResetLink } from './forgotPasswordApi';
import { validateResetLogin } from './forgotPasswordRules';

/** Requests a password-reset link; the reset itself happens on the service's web site. */
export function ForgotPasswordScreen({ navigation }: AppScreenProps<'ForgotPassword'>) {
  const { busy, run, screen } = useSubmit();
  const [login, setLogin] = useState('');
  const [loginError, setLoginError] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Null means nothing was sent yet. An empty string from the server still counts as sent, so the
  // test must stay a comparison with null and not a truthiness check.
  const [sentMessage, setSentMessage] = useState<string | null>(null);

  const requestPasswordReset = async () => {
    if (busy) return;
    const invalid = validateResetLogin(login);
    // Set before the early return, so a valid login also clears the field error left by an earlier
    // attempt.
    setLoginError(invalid);
    if (invalid !== null) return;
    await run(
      async () => {
        Keyboard.dismiss();
        // Removes the last refusal as the new request starts; otherwise it would stay above the
        // success message, since the error box is drawn in both halves.
        setErrorText(null);
        const sent = await sendPasswordResetLink(login.trim());
        // The user may have gone back while the request ran, so the result is dropped once the
        // screen is gone.
        if (screen.isMounted()) setSentMessage(sent);
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  const close = () => navigation.goBack();
  return (
    <AuthPageLayout subtitle="Account help" onBack={close} testID="forgot.layout">
      <View style={styles.column}>
        <PageTitleBlock
          eyebrow="Account help"
          title="Forgot your password?"
          subtitle="Enter your username or email. We will send a secure link to reset your password."
        />
        {errorText !== null ? <StatusMessageBox message={errorText} testID="forgot.error" /> : null}
        {sentMessage === null ? (
          <>
            <AccountTextField
              label="Username or email"
              icon="email-outline"
              value={login}
              onChangeText={setLogin}
              errorText={loginError}
              keyboardType="email-address"
              returnKeyType="done"
              onSubmitEditing={() => void requestPasswordReset()}
              testID="forgot.login"
            />
            <PrimaryButton
              label="Send Reset Link"
              busy={busy}
              onPress={() => void requestPasswordReset()}
              testID="forgot.submit"
            />
          </>
        ) : (
          <>
            <StatusMessageBox message={sentMessage} success testID="forgot.sent" />
            <PrimaryButton label="Back to Sign In" onPress={close} testID="forgot.back" />
          </>
        )}
      </View>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
