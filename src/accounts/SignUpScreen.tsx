/*
 * Holds the whole state of the sign-up form and shows one of two step components over it. Typing
 * in either step updates the same `fields`; Next validates the details and moves on, and
 * submitting validates the passwords, then the terms, and then sends the registration. A refusal
 * brings its message back here and may switch to the step that contains the named field. Success
 * replaces this page with the verification page, passing along the `resultKey` that the opener
 * supplied. The configuration is loaded in the background and starts from defaults.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../core/ui/controls';
import { ProgressLine } from '../core/ui/elements/ProgressLine';
import type { AppScreenProps } from '../core/router/appRoutes';
import { fetchConfig } from '../core/config/remoteConfig';
import { openExternalUrl } from '../core/files/openExternalUrl';
import { AuthPageLayout } from '../core/ui/brand/AuthPageLayout';
import { PageTitleBlock } from '../core/ui/brand/PageTitleBlock';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { usePalette } from '../core/ui/theme/useBrightness';
import { hasErrors } from './signInRules';
import { registerAccount } from './signUpApi';
import { SignUpDetailsStep } from './SignUpDetailsStep';
import { SignUpPasswordStep } from './SignUpPasswordStep';
import {
  defaultSignUpConfig,
  type DetailErrors,
  emptySignUpFields,
  isDetailKey,
  type PasswordErrors,
  REGISTRATION_CLOSED,
  registrationBody,
  type SignUpConfig,
  type SignUpFields,
  type SignUpKey,
  signUpConfigFrom,
  TERMS_REQUIRED,
  validateDetails,
  validatePasswords,
} from './signUpRules';
import { useScreenStart, useSecureScreenHold } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';

/**
 * Null means no error for that input, so both steps start without texts before the first
 * validation.
 */
const noDetailErrors: DetailErrors = { full_name: null, username: null, email: null, phone: null };
const noPasswordErrors: PasswordErrors = { password: null, confirm_password: null };

/** A new account in two steps: the personal details, then the password and the terms. */
export function SignUpScreen({ navigation, route }: AppScreenProps<'SignUp'>) {
  useSecureScreenHold();
  const colors = usePalette();
  const { busy, run, screen } = useSubmit();
  const [fields, setFields] = useState<SignUpFields>(emptySignUpFields);
  // Zero-based, with the visible values derived from it: 0 shows "Step 1 of 2" and progress 0.5, 1
  // shows "Step 2 of 2" and progress 1.
  const [step, setStep] = useState<0 | 1>(0);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Name of the input the server refused, kept apart from the local validation errors.
  const [failedField, setFailedField] = useState<string | null>(null);
  const [config, setConfig] = useState<SignUpConfig>(defaultSignUpConfig);
  const [detailErrors, setDetailErrors] = useState<DetailErrors>(noDetailErrors);
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>(noPasswordErrors);

  useScreenStart(() => {
    fetchConfig().then(
      (reply) => {
        // The reply may arrive after the user has left, and then there is no form to configure.
        if (screen.isMounted()) setConfig(signUpConfigFrom(reply));
      },
      () => undefined, // The defaults stay.
    );
  });

  // Builds on the current state instead of the rendered `fields`, so two edits in one batch don't
  // overwrite each other. The text is stored as typed, spaces included.
  const change = (key: SignUpKey, text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const goToPasswords = () => {
    const errors = validateDetails(fields);
    // Stored even when nothing is wrong, which clears texts left from an earlier try.
    setDetailErrors(errors);
    if (!hasErrors(errors)) setStep(1);
  };

  // The checks run from local to remote: passwords, then terms, then the server. Only one kind of
  // complaint is raised per press, so an unaccepted box isn't mentioned until the passwords are
  // valid.
  const submitSignUp = async () => {
    if (busy) return;
    const errors = validatePasswords(fields, config.minPassword);
    setPasswordErrors(errors);
    if (hasErrors(errors)) return;
    if (!termsAccepted) {
      setErrorText(TERMS_REQUIRED);
      return;
    }
    await run(
      async () => {
        Keyboard.dismiss();
        // Cleared after the local checks pass, so an earlier refusal's message and mark don't stay
        // beside the new attempt.
        setErrorText(null);
        setFailedField(null);
        // With referrals off the body still carries `referral_code`, but empty.
        await registerAccount(registrationBody(fields, config.referralEnabled));
        if (screen.isMounted()) {
          navigation.replace('VerificationSent', {
            email: fields.email.trim(),
            resultKey: route.params.resultKey,
          });
        }
      },
      {
        onError: (error) => {
          setErrorText(error.message);
          setFailedField(error.field);
          // The message box is visible on both steps, but a marked detail input is not. A refusal
          // naming 'username' therefore returns to step 0, while one naming 'password' leaves the
          // user where they are.
          if (isDetailKey(error.field)) setStep(0);
        },
      },
    );
  };

  // Shared by the header's back action and "Sign In". It hands over no result, so sign-in shows no
  // notice.
  const close = () => navigation.goBack();
  return (
    <AuthPageLayout subtitle="Create your free account" onBack={close} testID="signup.layout">
      <View style={styles.column}>
        <PageTitleBlock
          eyebrow={`Step ${step + 1} of 2`}
          title="Create Account"
          subtitle={
            step === 0
              ? 'Fill in your details below. A verification link will be sent to your email after registration.'
              : 'Choose a secure password to finish.'
          }
          testID="signup.title"
        />
        <ProgressLine
          progress={step === 0 ? 0.5 : 1}
          style={styles.progress}
          testID="signup.progress"
        />
        {!config.registrationOpen ? (
          <StatusMessageBox message={REGISTRATION_CLOSED} testID="signup.closed" />
        ) : null}
        {errorText !== null ? <StatusMessageBox message={errorText} testID="signup.error" /> : null}
        {step === 0 ? (
          <SignUpDetailsStep
            fields={fields}
            onChange={change}
            errors={detailErrors}
            failedField={failedField}
            registrationOpen={config.registrationOpen}
            onNext={goToPasswords}
          />
        ) : (
          <SignUpPasswordStep
            fields={fields}
            onChange={change}
            errors={passwordErrors}
            failedField={failedField}
            config={config}
            termsAccepted={termsAccepted}
            onTermsChange={setTermsAccepted}
            onOpenTerms={() => void openExternalUrl(config.termsUrl)}
            busy={busy}
            onSubmit={() => void submitSignUp()}
            onBack={() => setStep(0)}
          />
        )}
        <View style={styles.signInRow}>
          <Text style={{ color: colors.muted }}>Already have an account?</Text>
          <Button mode="text" compact onPress={close} testID="signup.signIn">
            Sign In
          </Button>
        </View>
      </View>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  progress: { height: 6, borderRadius: 3 },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
