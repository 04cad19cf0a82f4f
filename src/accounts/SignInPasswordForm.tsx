/*
 * Lays out the password form with its message boxes, two fields, submit row and optional sign-up
 * row. The typed texts, errors and busy flag all live in the parent and arrive as props, and edits
 * go back through callbacks, so switching to another view and back does not lose what was typed.
 * The one thing held here is a ref to the password field, used to move the focus on from the login
 * field.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { PageTitleBlock } from '../core/ui/brand/PageTitleBlock';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls/Button';
import { PasswordField, type PasswordFieldHandle } from '../core/ui/elements/PasswordField';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { usePalette } from '../core/ui/theme/useBrightness';
import { AccountTextField } from './AccountTextField';
import type { SignInErrors } from './signInRules';

export interface SignInPasswordFormProps {
  login: string;
  password: string;
  onLoginChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Texts drawn under the two fields; null for a field means it has no error.
   */
  fieldErrors: SignInErrors;
  /**
   * Passed to the submit button and disables the resend button. The keyboard's done key on the
   * password field calls the submit callback regardless, so the parent must itself refuse a second
   * submit.
   */
  busy: boolean;
  errorText: string | null;
  infoText: string | null;
  /**
   * Has an effect just while there is an error text, because the resend button is drawn inside the
   * error box. Clearing the error therefore hides the offer too, even if this flag is still true.
   */
  resendOffered: boolean;
  /**
   * False removes the whole sign-up row, its question included, and not just the button.
   */
  registrationOpen: boolean;
  /** Shown only in the locked phase: back to the fingerprint view. */
  onFingerprint: (() => void) | null;
  /**
   * Shared by the button and the password field's done key, so both go through the same validation
   * in the parent.
   */
  onSubmit: () => void;
  onResend: () => void;
  onForgotPassword: () => void;
  onCreateAccount: () => void;
}

export function SignInPasswordForm(props: SignInPasswordFormProps) {
  const colors = usePalette();
  // Lets the next key on the login field jump to the password. The optional call at the use site
  // covers the ref being null while the field is not mounted.
  const passwordField = useRef<PasswordFieldHandle>(null);
  const { errorText, infoText, busy } = props;
  return (
    <View style={styles.column} testID="signin.form">
      <PageTitleBlock
        eyebrow="Welcome back"
        title="Sign in to your account"
        subtitle="Enter your details below to continue."
      />
      {errorText !== null ? (
        <StatusMessageBox
          message={errorText}
          testID="signin.error"
          extra={
            props.resendOffered ? (
              <Button
                mode="text"
                compact
                disabled={busy}
                onPress={props.onResend}
                style={styles.resend}
                testID="signin.resend"
              >
                Resend the verification email
              </Button>
            ) : null
          }
        />
      ) : null}
      {infoText !== null ? (
        <StatusMessageBox message={infoText} success testID="signin.info" />
      ) : null}
      <AccountTextField
        label="Username or email"
        icon="account-outline"
        value={props.login}
        onChangeText={props.onLoginChange}
        errorText={props.fieldErrors.login}
        autoComplete="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="signin.login"
      />
      <PasswordField
        ref={passwordField}
        label="Password"
        value={props.password}
        onChangeText={props.onPasswordChange}
        errorText={props.fieldErrors.password}
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={props.onSubmit}
        testID="signin.password"
      />
      <View style={styles.forgotRow}>
        <Button mode="text" compact onPress={props.onForgotPassword} testID="signin.forgot">
          Forgot password?
        </Button>
      </View>
      <View style={styles.submitRow}>
        <View style={styles.submit}>
          <PrimaryButton
            label="Sign In"
            busy={busy}
            onPress={props.onSubmit}
            testID="signin.submit"
          />
        </View>
        {props.onFingerprint ? (
          <Tooltip title="Sign in with fingerprint">
            <IconButton
              icon="fingerprint"
              mode="outlined"
              size={26}
              accessibilityLabel="Sign in with fingerprint"
              onPress={props.onFingerprint}
              style={styles.square}
              testID="signin.useFingerprint"
            />
          </Tooltip>
        ) : null}
      </View>
      {props.registrationOpen ? (
        <View style={styles.signUpRow} testID="signin.signUpRow">
          <Text style={{ color: colors.muted }}>Don&apos;t have an account?</Text>
          <Button mode="text" compact onPress={props.onCreateAccount} testID="signin.createAccount">
            Create Account
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the submit row the button's wrapper takes the width left over by the 52-point fingerprint
 * square and the gap of 10; without the square it fills the row. The forgot row's negative margin
 * pulls it nearer the password field: the column gap of 14 less 8 leaves 6.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  resend: { alignSelf: 'flex-start', marginLeft: -8, marginTop: 4 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8 },
  submitRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  submit: { flex: 1 },
  square: { margin: 0, width: 52, height: 52, borderRadius: 12 },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
