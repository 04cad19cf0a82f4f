/*
 * Owns the state of the sign-in page and chooses between the fingerprint view and the password
 * form, which just draw it and call back. Password sign-in and resending go through a shared
 * submit runner that supplies the busy flag, while the fingerprint unlock is left to a callback
 * from the parent. After a successful sign-in the user is handed to the parent and this screen
 * does not navigate by itself. Error and info texts are shared by both views, so switching views
 * must consider what is still showing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { SignInViewProps } from '../core/root/RootPage';

import { apiClient } from '../core/api';
import { pushPage } from '../core/router/navigation';
import { appConfig } from '../core/config/remoteConfig';
import { useNotifier } from '../core/state/notifier';
import { AuthPageLayout } from '../core/ui/brand/AuthPageLayout';
import { pushForResult } from '../core/router/pageResults';
import { resendVerificationEmail, signIn } from './signInApi';
import { SignInFingerprintView } from './SignInFingerprintView';
import { SignInPasswordForm } from './SignInPasswordForm';
import { hasErrors, RESEND_NEEDS_EMAIL, type SignInErrors, validateSignIn } from './signInRules';
import { useSecureScreenHold } from '../core/screen/frame';
import { useSubmit } from '../core/screen/useSubmit';

export type SignInScreenProps = SignInViewProps;

const noFieldErrors: SignInErrors = { login: null, password: null };

/** Sign-in with a username or e-mail and password; in the locked phase, the fingerprint first. */
export function SignInScreen({
  onSignedIn,
  message = null,
  onFingerprintUnlock,
  onUseAnotherAccount,
}: SignInScreenProps) {
  useSecureScreenHold();
  const { busy, run, screen } = useSubmit();
  // Read once, so the name and photo stay steady while the screen is open, even if the client's
  // account changes during a sign-in or a switch.
  const [account] = useState(() => apiClient.account);
  const [login, setLogin] = useState(() => account?.username ?? '');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<SignInErrors>(noFieldErrors);
  const [passwordChosen, setPasswordChosen] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(message);
  const [resendOffered, setResendOffered] = useState(false);
  // A missing value counts as open; just an explicit false hides the sign-up link.
  const registrationOpen = useNotifier(appConfig).registration_open !== false;
  // Mirrors the busy flag on each render so that a handler created in an earlier render still
  // reads the current value and not the one it closed over.
  const busyNow = useRef(false);
  busyNow.current = busy;

  const unlockWithFingerprint = async () => {
    if (busyNow.current || !onFingerprintUnlock) return;
    setErrorText(null);
    const failure = await onFingerprintUnlock();
    // Null means the unlock did not fail, so there is nothing to show here.
    if (failure !== null && screen.isMounted()) setErrorText(failure);
  };

  // The locked screen asks for the fingerprint once by itself, after its first frame.
  const autoUnlock = useRef(unlockWithFingerprint);
  // Refreshed on each render, so the frame callback below runs the latest handler although the
  // effect does not list it as a dependency.
  autoUnlock.current = unlockWithFingerprint;
  const autoUnlockDone = useRef(false);
  useEffect(() => {
    if (autoUnlockDone.current || !onFingerprintUnlock) return undefined;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame and not when it is scheduled: if the callback prop changes first,
      // the cleanup cancels the frame and the next effect can still ask. Once marked, later
      // changes of the prop do not ask again.
      autoUnlockDone.current = true;
      void autoUnlock.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [onFingerprintUnlock]);

  const submitSignIn = async () => {
    if (busyNow.current) return;
    const errors = validateSignIn(login, password);
    // Stored even when there are no errors, which clears the marks of the last attempt. A refused
    // form returns before the messages below are reset, so those stay visible.
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    await run(
      async () => {
        Keyboard.dismiss();
        setErrorText(null);
        setInfoText(null);
        setResendOffered(false);
        const user = await signIn(login.trim(), password);
        // Awaited within the task, so the submit is not over until the parent has dealt with the
        // user.
        await onSignedIn(user);
      },
      {
        onError: (error) => {
          setErrorText(error.message);
          setResendOffered(error.resend);
        },
      },
    );
  };

  const resendVerification = async () => {
    if (busyNow.current) return;
    const email = login.trim();
    // The login field also accepts a username, but a resend needs an address. The check stops
    // 'ada' before any request and leaves the offer in place.
    if (!email.includes('@')) {
      setErrorText(RESEND_NEEDS_EMAIL);
      return;
    }
    await run(
      async () => {
        const sent = await resendVerificationEmail(email);
        if (screen.isMounted()) {
          setInfoText(sent);
          // Cleared after success and not before the request, because the resend button lives
          // inside the error box and would vanish while the request ran. On failure the offer is
          // left untouched.
          setErrorText(null);
          setResendOffered(false);
        }
      },
      { onError: (error) => setErrorText(error.message) },
    );
  };

  const createAccount = async () => {
    const result = await pushForResult('SignUp', {});
    // Null means the sign-up page closed without a message; a text is shown as information above
    // the form.
    if (result !== null && screen.isMounted()) setInfoText(result);
  };

  const switchAccount = async () => {
    if (!onUseAnotherAccount) return;
    await onUseAnotherAccount();
    if (!screen.isMounted()) return;
    // Needed because the parent may still be passing an unlock callback, which alone would keep
    // the fingerprint view on screen.
    setPasswordChosen(true);
    setLogin('');
    setPassword('');
  };

  const name = account?.name ?? '';
  const fingerprintView = onFingerprintUnlock !== undefined && !passwordChosen;
  return (
    <AuthPageLayout subtitle="Your student portal" testID="signin.layout">
      {fingerprintView ? (
        <SignInFingerprintView
          name={name}
          photo={account?.photo ?? ''}
          errorText={errorText}
          infoText={infoText}
          onUnlock={() => void unlockWithFingerprint()}
          onUsePassword={() => {
            // The typed login and password stay in this component's state, so going back to the
            // fingerprint and returning keeps them.
            setPasswordChosen(true);
            setErrorText(null);
          }}
          onUseAnotherAccount={() => void switchAccount()}
        />
      ) : (
        <SignInPasswordForm
          login={login}
          password={password}
          onLoginChange={setLogin}
          onPasswordChange={setPassword}
          fieldErrors={fieldErrors}
          busy={busy}
          errorText={errorText}
          infoText={infoText}
          resendOffered={resendOffered}
          registrationOpen={registrationOpen}
          onFingerprint={onFingerprintUnlock ? () => setPasswordChosen(false) : null}
          onSubmit={() => void submitSignIn()}
          onResend={() => void resendVerification()}
          onForgotPassword={() => void pushPage({ route: 'ForgotPassword', params: undefined })}
          onCreateAccount={() => void createAccount()}
        />
      )}
    </AuthPageLayout>
  );
}
