/*
 * Tells a newly registered user to look for the verification email, offers to send it again and
 * leads back to sign-in. The address and the result key arrive as route parameters, so the page
 * needs no access to the sign-up form. Resending ends in a notice, good or bad, in one shared box.
 * Leaving through the main button delivers `VERIFIED_RESULT` under the key, and that is how
 * sign-in learns to show its own notice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../core/router/appRoutes';
import { useSubmit } from '../core/screen/useSubmit';
import { AuthPageLayout } from '../core/ui/brand/AuthPageLayout';
import { PageTitleBlock } from '../core/ui/brand/PageTitleBlock';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { usePalette } from '../core/ui/theme/useBrightness';
import { closeWithResult } from '../core/router/pageResults';
import { resendVerificationEmail } from './signInApi';
import { VERIFIED_RESULT, verificationSentSubtitle } from './signUpRules';

/** After registration: asks the user to confirm the e-mail address, then leads back to sign-in. */
export function VerificationSentScreen({ navigation, route }: AppScreenProps<'VerificationSent'>) {
  // `resultKey` comes from the page that opened sign-up and is passed through unchanged; a
  // different key would not reach that page.
  const { email, resultKey } = route.params;
  const colors = usePalette();
  // Disables the resend button and switches its label to "Sending…" until the request ends.
  const { busy: sending, run, screen } = useSubmit();
  const [notice, setNotice] = useState<string | null>(null);
  // Says how to show `notice` and has no effect while that is null, so the initial true is just a
  // placeholder.
  const [noticeOk, setNoticeOk] = useState(true);

  const resendVerification = async () => {
    await run(
      async () => {
        // Resolves to the text to display, such as 'A new link is on its way.'
        const sent = await resendVerificationEmail(email);
        if (screen.isMounted()) {
          setNotice(sent);
          // Set together with the text on both paths; otherwise a success after a refusal would
          // keep the failure look.
          setNoticeOk(true);
        }
      },
      {
        onError: (error) => {
          setNotice(error.message);
          setNoticeOk(false);
        },
      },
    );
  };

  return (
    <AuthPageLayout subtitle="Your student portal" testID="verificationSent">
      <View style={styles.column}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="email-check-outline" size={72} color={colors.brand} />
        </View>
        <PageTitleBlock
          eyebrow="Almost done"
          title="Check your email"
          subtitle={verificationSentSubtitle(email)}
        />
        {notice !== null ? (
          <StatusMessageBox message={notice} success={noticeOk} testID="verificationSent.notice" />
        ) : null}
        <PrimaryButton
          label="Go to Sign In"
          onPress={() => closeWithResult(() => navigation.goBack(), resultKey, VERIFIED_RESULT)}
          testID="verificationSent.signIn"
        />
        <Button
          mode="text"
          disabled={sending}
          onPress={() => void resendVerification()}
          testID="verificationSent.resend"
        >
          {sending ? 'Sending…' : 'Resend the verification email'}
        </Button>
      </View>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  icon: { alignItems: 'center' },
});
